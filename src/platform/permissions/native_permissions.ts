import { registerPlugin } from '@capacitor/core';
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** Our own native bridge to the platform's runtime permissions (its native side lives in the app shells). */
interface ZoltPermissionsPlugin {
  check(options: { permission: AppPermission }): Promise<{ state: string }>;
  request(options: { permission: AppPermission }): Promise<{ state: string }>;
}

const plugin = registerPlugin<ZoltPermissionsPlugin>('ZoltPermissions');

// Without the plug-in in the app nothing can have been granted.
async function statusOf(answer: Promise<{ state: string }>): Promise<PermissionStatus> {
  try {
    return (await answer).state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Runtime permissions on a phone. */
export class NativePermissions implements Permissions {
  check(permission: AppPermission): Promise<PermissionStatus> {
    return statusOf(plugin.check({ permission }));
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    return statusOf(plugin.request({ permission }));
  }
}
