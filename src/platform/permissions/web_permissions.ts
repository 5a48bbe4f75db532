import { Settings } from '@/config/settings';
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

// Dialling a "tel:" address and saving a download need no permission in a browser.
const ALWAYS_GRANTED: readonly AppPermission[] = ['phone', 'storage'];

const QUERY_NAMES: Record<'camera' | 'location', PermissionName> = {
  camera: 'camera' as PermissionName,
  location: 'geolocation',
};

const asStatus = (granted: boolean): PermissionStatus => (granted ? 'granted' : 'denied');

/** The browser's permissions: camera and location are asked for by using them once. */
export class WebPermissions implements Permissions {
  constructor(private readonly _navigator: Navigator | undefined = globalThis.navigator) {}

  async check(permission: AppPermission): Promise<PermissionStatus> {
    if (ALWAYS_GRANTED.includes(permission)) return 'granted';
    try {
      const status = await this._navigator!.permissions.query({
        name: QUERY_NAMES[permission as 'camera' | 'location'],
      });
      return asStatus(status.state === 'granted');
    } catch {
      return 'denied';
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (ALWAYS_GRANTED.includes(permission)) return 'granted';
    try {
      return asStatus(permission === 'camera' ? await this._openCamera() : await this._locate());
    } catch {
      return 'denied';
    }
  }

  private async _openCamera(): Promise<boolean> {
    const stream = await this._navigator!.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  }

  private _locate(): Promise<boolean> {
    return new Promise((resolve) =>
      this._navigator!.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        // a fix that does not come in time still means the permission was granted
        { maximumAge: Infinity, timeout: Settings.locationTimeoutMs },
      ),
    );
  }
}
