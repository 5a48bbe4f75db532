/*
 * Runs the localStorage device and Capacitor's own web preferences against the same browser
 * storage, writing with one and reading with the other to prove that their key names agree.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferencesDevice } from './web_preferences_device';

describe('WebPreferencesDevice', () => {
  afterEach(() => localStorage.clear());

  it("reads and writes the same entries as Capacitor's web preferences, and nothing else in localStorage", async () => {
    const device = new WebPreferencesDevice();
    await Preferences.set({ key: 'key_token', value: '"abc"' });
    // This key lacks the shared prefix, so readAll must skip it and the removal below must leave
    // it alone.
    localStorage.setItem('unrelated', 'x');
    await device.set('key_guide', 'true');

    expect(await device.readAll()).toEqual(
      new Map([
        ['key_token', '"abc"'],
        ['key_guide', 'true'],
      ]),
    );
    expect((await Preferences.get({ key: 'key_guide' })).value).toBe('true');

    await device.remove('key_token');
    expect((await Preferences.keys()).keys).toEqual(['key_guide']);
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
