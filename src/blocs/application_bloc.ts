import type { Observable } from 'rxjs';
import { AppVersionModel } from '@/data/protocol/app_version_model';
import type { ZLRepository } from '@/data/repository/zl_repository';
import { appInfo as platformAppInfo, type AppInfo } from '@/platform/app_info';
import { VersionUtils } from '@/utils/version_utils';
import type { BlocBase } from './bloc_provider';
import { valueSubject } from './subjects';

/** The saved tokens may have changed: the root view rebuilds the request interceptors. */
export const appEventRefreshHttp = 3;

type UpgradeCheckRepository = Pick<ZLRepository, 'appVersionCheck' | 'getAppStoreModel'>;

/** The repository's module (and the HTTP layer below it) is fetched by the first check, not at start-up. */
const newRepository = () => import('@/data/repository/zl_repository').then((module) => new module.ZLRepository());

export interface UpgradeCheckDependencies {
  appInfo: AppInfo;
  /** A new repository for every check. */
  repository: () => UpgradeCheckRepository | Promise<UpgradeCheckRepository>;
}

/** App-wide signals: the interceptor rebuild event and a newer app version found by the upgrade check. */
export class ApplicationBloc implements BlocBase {
  private readonly _appEventSubject = valueSubject<number>();
  private readonly _appVersionSubject = valueSubject<AppVersionModel>();
  private readonly _upgradeCheck: UpgradeCheckDependencies;

  constructor(dependencies: Partial<UpgradeCheckDependencies> = {}) {
    this._upgradeCheck = {
      appInfo: dependencies.appInfo ?? platformAppInfo,
      repository: dependencies.repository ?? newRepository,
    };
  }

  readonly appEventStream: Observable<number> = this._appEventSubject.asObservable();

  private get _appEventSink() {
    return this._appEventSubject;
  }

  /** Each listener first gets the latest version model, if one was published. */
  readonly appVersionStream: Observable<AppVersionModel> = this._appVersionSubject.asObservable();

  private get _appVersionSink() {
    return this._appVersionSubject;
  }

  sendAppEvent(event: number): void {
    this._appEventSink.next(event);
  }

  /**
   * Publishes a newer version when there is one: on Android whatever the main server answers, on iOS the app
   * store's version when it is newer than the installed one (never forced). Failures publish nothing.
   */
  async checkUpgrade(): Promise<void> {
    const { appInfo, repository } = this._upgradeCheck;
    try {
      const installed = await appInfo.version();
      if (appInfo.platform === 'android') {
        const model = await (await repository()).appVersionCheck(installed);
        if (model) this._appVersionSink.next(model);
      } else if (appInfo.platform === 'ios') {
        const first = (await (await repository()).getAppStoreModel()).results?.[0];
        if (first && VersionUtils.isNewServerVersion(installed, first.version)) {
          this._appVersionSink.next(
            new AppVersionModel({ version: first.version, updatetype: '1', size: null, downurl: null }),
          );
        }
      }
    } catch {
      // The check tells nobody about a failure.
    }
  }

  dispose(): void {
    this._appEventSubject.complete();
    this._appVersionSubject.complete();
  }
}
