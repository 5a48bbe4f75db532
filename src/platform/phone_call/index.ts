import { urlLauncher } from '@/platform/url_launcher';
import type { PhoneCall } from './phone_call';

export type { PhoneCall } from './phone_call';

/** The system dialler, reached through a "tel:" address. */
export const phoneCall: PhoneCall = {
  dial: (number) => urlLauncher.launch(`tel:${number}`),
};
