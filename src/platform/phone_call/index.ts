import { Capacitor } from '@capacitor/core';
import { permissions } from '@/platform/permissions';
import { urlLauncher } from '@/platform/url_launcher';
import { PermittedPhoneCall } from './permitted_phone_call';
import type { PhoneCall } from './phone_call';

export type { PhoneCall } from './phone_call';

/** The system dialler, reached through a "tel:" address. */
const dialler: PhoneCall = {
  dial: (number) => urlLauncher.launch(`tel:${number}`),
};

// iOS dials without asking; elsewhere the phone permission comes first.
export const phoneCall: PhoneCall =
  Capacitor.getPlatform() === 'ios' ? dialler : new PermittedPhoneCall(permissions, dialler);
