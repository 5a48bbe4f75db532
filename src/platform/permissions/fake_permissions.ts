/*
 * Keeps a set of refused permissions that decides both checks and requests, so the two always
 * agree.
 */
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** Test double: grants everything but what `refuse` names, and records every request. */
export class FakePermissions implements Permissions {
  readonly requests: AppPermission[] = [];
  private readonly _refused = new Set<AppPermission>();

  /**
   * Adds to earlier refusals and returns the instance, so it can be chained onto the constructor.
   */
  refuse(...permissions: AppPermission[]): this {
    permissions.forEach((permission) => this._refused.add(permission));
    return this;
  }

  async check(permission: AppPermission): Promise<PermissionStatus> {
    return this._refused.has(permission) ? 'denied' : 'granted';
  }

  /**
   * Goes through `check` for the outcome; direct checks leave `requests` untouched.
   */
  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    return this.check(permission);
  }
}
