import { version } from '../../../package.json';
import type { AppInfo } from './app_info';

/** In a browser the app's version is the one it was built with. */
export class WebAppInfo implements AppInfo {
  readonly platform = 'web';

  async version(): Promise<string> {
    return version;
  }
}
