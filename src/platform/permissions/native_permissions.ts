import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** How one permission is checked and asked for through its official plug-in. */
interface PluginPermission {
  readonly plugin: string;
  check(): Promise<boolean>;
  request(): Promise<boolean>;
}

const granted = (state: string) => state === 'granted';

const officialPlugins: Record<Exclude<AppPermission, 'phone'>, PluginPermission> = {
  camera: {
    plugin: 'Camera',
    check: async () => granted((await Camera.checkPermissions()).camera),
    request: async () => granted((await Camera.requestPermissions({ permissions: ['camera'] })).camera),
  },
  location: {
    plugin: 'Geolocation',
    // Android 12 and later let the shopper grant the approximate location only: enough for nearby stores.
    check: async () => {
      const { location, coarseLocation } = await Geolocation.checkPermissions();
      return granted(location) || granted(coarseLocation);
    },
    request: async () => {
      const { location, coarseLocation } = await Geolocation.requestPermissions();
      return granted(location) || granted(coarseLocation);
    },
  },
  storage: {
    plugin: 'Filesystem',
    check: async () => granted((await Filesystem.checkPermissions()).publicStorage),
    request: async () => granted((await Filesystem.requestPermissions()).publicStorage),
  },
};

const asStatus = async (answer: () => Promise<boolean>): Promise<PermissionStatus> => {
  try {
    return (await answer()) ? 'granted' : 'denied';
  } catch {
    // Location services switched off, or the plug-in failed: nothing was granted.
    return 'denied';
  }
};

/**
 * Runtime permissions on a phone through Capacitor's official plug-ins. The dialler opened by a "tel:"
 * address needs no permission; a permission whose plug-in is not in the app reads denied.
 */
export class NativePermissions implements Permissions {
  check(permission: AppPermission): Promise<PermissionStatus> {
    return this._ask(permission, 'check');
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    return this._ask(permission, 'request');
  }

  private async _ask(permission: AppPermission, how: 'check' | 'request'): Promise<PermissionStatus> {
    if (permission === 'phone') return 'granted';
    const official = officialPlugins[permission];
    if (!Capacitor.isPluginAvailable(official.plugin)) return 'denied';
    return asStatus(() => official[how]());
  }
}
