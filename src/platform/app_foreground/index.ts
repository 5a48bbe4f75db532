import { Capacitor } from '@capacitor/core';
import type { AppForeground } from './app_foreground';
import { CapacitorAppForeground } from './capacitor_app_foreground';
import { WebAppForeground } from './web_app_foreground';

export type { AppForeground } from './app_foreground';

/** The app's one foreground signal. */
export const appForeground: AppForeground = Capacitor.isNativePlatform()
  ? new CapacitorAppForeground()
  : new WebAppForeground();
