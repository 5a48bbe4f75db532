import type { PhoneCall } from './phone_call';
import { TelLinkPhoneCall } from './tel_link_phone_call';

export type { PhoneCall } from './phone_call';

export const phoneCall: PhoneCall = new TelLinkPhoneCall();
