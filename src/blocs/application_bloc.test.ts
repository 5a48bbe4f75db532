/*
 * Checks the app-wide event stream and the upgrade check of `ApplicationBloc`. The upgrade cases
 * give one answer function to both repository calls, so the platform of the fake app info decides
 * how that answer is used. A listener joins before `checkUpgrade` runs, and what it collected is
 * compared with the expected models as JSON.
 */
import { describe, expect, it } from 'vitest';
import { AppStoreModel } from '@/data/protocol/app_store_model';
import { AppVersionModel } from '@/data/protocol/app_version_model';
import { FakeAppInfo } from '@/platform/app_info/fake_app_info';
import type { AppInfo } from '@/platform/app_info';
import { ApplicationBloc } from './application_bloc';

describe('ApplicationBloc', () => {
  it('replays the latest app event to a late listener and completes both streams on dispose', () => {
    const bloc = new ApplicationBloc();
    bloc.sendAppEvent(3);
    const seen: number[] = [];
    let eventsDone = false;
    let versionsDone = false;
    bloc.appEventStream.subscribe({ next: (event) => seen.push(event), complete: () => (eventsDone = true) });
    bloc.appVersionStream.subscribe({ complete: () => (versionsDone = true) });
    expect(seen).toEqual([3]);
    bloc.dispose();
    expect([eventsDone, versionsDone]).toEqual([true, true]);
  });
});

describe('ApplicationBloc.checkUpgrade', () => {
  // 1.3.0 is older than the installed 1.9.10, yet the Android case expects it to be published:
  // there the server's answer is passed on without a version comparison.
  const serverModel = new AppVersionModel({
    version: '1.3.0',
    updatetype: '0',
    size: '20M',
    downurl: 'https://d.example/a.apk',
  });
  const store = (versions: string[]) => AppStoreModel.fromJson({ results: versions.map((version) => ({ version })) });

  // 1.10.0 against the installed 1.9.10 needs a comparison by number, part by part: 10 is greater
  // than 9, while as text "1.10.0" sorts before "1.9.10".
  it.each<[string, AppInfo['platform'], () => Promise<unknown>, (AppVersionModel | undefined)[]]>([
    ['Android publishes what the server answers', 'android', async () => serverModel, [serverModel]],
    ['Android publishes nothing without an answer', 'android', async () => undefined, []],
    ['Android stays silent on a failure', 'android', () => Promise.reject(new Error('offline')), []],
    [
      'iOS publishes a newer store version as optional',
      'ios',
      async () => store(['1.10.0']),
      [new AppVersionModel({ version: '1.10.0', updatetype: '1', size: null, downurl: null })],
    ],
    ['iOS publishes nothing for the installed version', 'ios', async () => store(['1.9.10']), []],
    ['iOS publishes nothing without a result', 'ios', async () => store([]), []],
    ['the web checks nothing', 'web', async () => serverModel, []],
  ])('%s', async (_case, platform, answer, published) => {
    const bloc = new ApplicationBloc({
      appInfo: new FakeAppInfo(platform, '1.9.10'),
      repository: () => ({ appVersionCheck: answer as never, getAppStoreModel: answer as never }),
    });
    const seen: AppVersionModel[] = [];
    bloc.appVersionStream.subscribe((model) => seen.push(model));
    // Resolves in the offline case too, because `checkUpgrade` catches the rejection; a leaked
    // failure would fail the test here.
    await bloc.checkUpgrade();
    expect(seen.map((model) => model.toJson())).toEqual(published.map((model) => model!.toJson()));
  });
});
