import { Application } from '@/config/application';
import type { UrlLauncher } from '@/platform/url_launcher';

/** Dials the chosen online store; nothing without a store or a phone. */
export function callChosenStore(launcher: UrlLauncher): void {
  const phone = Application.store?.phone;
  if (phone) void launcher.launch(`tel:${phone}`);
}
