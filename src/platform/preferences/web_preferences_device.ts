import type { PreferencesDevice } from './preferences_device';

// The names Capacitor's own web side gives its keys, so that what one wrote the other reads.
const prefix = 'CapacitorStorage.';

/**
 * A browser's localStorage, read directly: Capacitor's web side would first fetch a module of its own,
 * and the launch page waits for this load.
 */
export class WebPreferencesDevice implements PreferencesDevice {
  constructor(private readonly _storage: Storage = window.localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (let index = 0; index < this._storage.length; index++) {
      const name = this._storage.key(index);
      const value = name?.startsWith(prefix) ? this._storage.getItem(name) : null;
      if (name && value !== null) values.set(name.slice(prefix.length), value);
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    this._storage.setItem(prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(prefix + key);
  }
}
