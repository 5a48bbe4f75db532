/*
 * Chooses the native or browser permissions at module load and puts a fixed forwarding object in
 * front of them.
 */
import { Capacitor } from '@capacitor/core';
import { NativePermissions } from './native_permissions';
import type { Permissions } from './permissions';
import { WebPermissions } from './web_permissions';

export type { AppPermission, PermissionStatus, Permissions } from './permissions';

let current: Permissions = Capacitor.isNativePlatform() ? new NativePermissions() : new WebPermissions();

/** The app's permissions; tests put a double in their place with `overridePermissions`. */
export const permissions: Permissions = {
  // Forwards to whatever `current` holds at the time of the call, so an override reaches existing
  // importers as well.
  check: (permission) => current.check(permission),
  request: (permission) => current.request(permission),
};

export function overridePermissions(double: Permissions): void {
  current = double;
}
