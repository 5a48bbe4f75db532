/** The runtime permissions the app asks for. */
export type AppPermission = 'camera' | 'location' | 'phone' | 'storage';

export type PermissionStatus = 'granted' | 'denied';

/** The platform's runtime permissions. Anything short of a grant (refused, not asked yet, unknown) is denied. */
export interface Permissions {
  /** Whether the permission is granted, without asking the shopper. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the shopper where the platform still may, and answers the outcome. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}
