/*
 * Chooses the preferences store once, when the module loads: Capacitor's on a native platform,
 * localStorage in a browser. Importers share that one instance.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesDevice } from './capacitor_preferences_device';
import type { PreferencesDevice } from './preferences_device';
import { WebPreferencesDevice } from './web_preferences_device';

export type { PreferencesDevice } from './preferences_device';

export const preferencesDevice: PreferencesDevice = Capacitor.isNativePlatform()
  ? new CapacitorPreferencesDevice()
  : new WebPreferencesDevice();
