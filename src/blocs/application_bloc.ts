import type { Observable } from 'rxjs';
import type { AppVersionModel } from '@/data/protocol/app_version_model';
import type { BlocBase } from './bloc_provider';
import { valueSubject } from './subjects';

/** The saved tokens may have changed: the root view rebuilds the request interceptors. */
export const appEventRefreshHttp = 3;

/** App-wide signals: the interceptor rebuild event and a newer app version found by the upgrade check. */
export class ApplicationBloc implements BlocBase {
  private readonly _appEventSubject = valueSubject<number>();
  private readonly _appVersionSubject = valueSubject<AppVersionModel>();

  get appEventStream(): Observable<number> {
    return this._appEventSubject.asObservable();
  }

  private get _appEventSink() {
    return this._appEventSubject;
  }

  /** Each listener first gets the latest version model, if one was published. */
  get appVersionStream(): Observable<AppVersionModel> {
    return this._appVersionSubject.asObservable();
  }

  sendAppEvent(event: number): void {
    this._appEventSink.next(event);
  }

  dispose(): void {
    this._appEventSubject.complete();
    this._appVersionSubject.complete();
  }
}
