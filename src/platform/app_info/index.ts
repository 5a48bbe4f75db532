import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app_info';
import { CapacitorAppInfo } from './capacitor_app_info';
import { WebAppInfo } from './web_app_info';

export type { AppInfo } from './app_info';

const platform = Capacitor.getPlatform();

let current: AppInfo = platform === 'android' || platform === 'ios' ? new CapacitorAppInfo(platform) : new WebAppInfo();

/** The running app's facts; tests put a double (another platform, another version) in place with `overrideAppInfo`. */
export const appInfo: AppInfo = {
  get platform() {
    return current.platform;
  },
  version: () => current.version(),
};

export function overrideAppInfo(info: AppInfo): void {
  current = info;
}
