import type { PhoneCall } from './phone_call';

/** Hands a "tel:" address to the system, which opens its dialler (the web view does the same on a phone). */
export class TelLinkPhoneCall implements PhoneCall {
  async dial(number: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = `tel:${number.replace(/[^\d+]/g, '')}`;
    link.click();
    return true;
  }
}
