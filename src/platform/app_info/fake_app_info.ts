import type { AppInfo } from './app_info';

/** Test double: any platform and version. */
export class FakeAppInfo implements AppInfo {
  constructor(
    readonly platform: AppInfo['platform'] = 'web',
    private readonly _versionName = '1.0.0',
  ) {}

  async version(): Promise<string> {
    return this._versionName;
  }
}
