import type { Permissions } from '@/platform/permissions';
import type { PhoneCall } from './phone_call';

/** Dials only once the phone permission is granted, as Android asks of an app. */
export class PermittedPhoneCall implements PhoneCall {
  constructor(
    private readonly _permissions: Permissions,
    private readonly _dialler: PhoneCall,
  ) {}

  async dial(number: string): Promise<boolean> {
    if ((await this._permissions.request('phone')) !== 'granted') return false;
    return this._dialler.dial(number);
  }
}
