import { Settings } from '@/config/settings';
import type { AppInfo } from './app_info';

/** In a browser the installed version is the one the build was given. */
export class WebAppInfo implements AppInfo {
  readonly platform = 'web';

  async version(): Promise<string> {
    return Settings.appVersion;
  }
}
