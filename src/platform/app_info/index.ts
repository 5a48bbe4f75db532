import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app_info';
import { CapacitorAppInfo } from './capacitor_app_info';
import { WebAppInfo } from './web_app_info';

export type { AppInfo } from './app_info';

const platform = Capacitor.getPlatform();

export const appInfo: AppInfo =
  platform === 'android' || platform === 'ios' ? new CapacitorAppInfo(platform) : new WebAppInfo();
