import { CapacitorPreferencesDevice } from './capacitor_preferences_device';
import type { PreferencesDevice } from './preferences_device';

export type { PreferencesDevice } from './preferences_device';

export const preferencesDevice: PreferencesDevice = new CapacitorPreferencesDevice();
