import type { PreferencesDevice } from './preferences_device';

// The key-value store is part of the start-up bundle: Capacitor's plug-in, with its core, comes on the first call.
// Only its module is awaited: the plug-in answers every name, "then" too, so no promise may settle with it.
const plugin = () => import('@capacitor/preferences');

/** The phone's preferences through Capacitor. */
export class CapacitorPreferencesDevice implements PreferencesDevice {
  async readAll(): Promise<Map<string, string>> {
    const { Preferences } = await plugin();
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await (await plugin()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).Preferences.remove({ key });
  }
}
