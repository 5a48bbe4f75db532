import { inNativeShell } from '@/platform/native_shell';
import { swappable } from '@/platform/swappable';
import { CapacitorPreferencesDevice } from './capacitor_preferences_device';
import type { PreferencesDevice } from './preferences_device';
import { WebPreferencesDevice } from './web_preferences_device';

export type { PreferencesDevice } from './preferences_device';

const device = swappable<PreferencesDevice>(
  inNativeShell() ? new CapacitorPreferencesDevice() : new WebPreferencesDevice(),
);

/** The device's key-value store; a test puts its double in place with `overridePreferencesDevice`. */
export const preferencesDevice = device.facility;
export const overridePreferencesDevice = device.override;
