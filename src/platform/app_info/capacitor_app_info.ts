import { App } from '@capacitor/app';
import type { AppInfo } from './app_info';

/** The installed package's facts through Capacitor. */
export class CapacitorAppInfo implements AppInfo {
  constructor(readonly platform: 'android' | 'ios') {}

  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
