import { launchableUrl } from './launchable_url';
import type { UrlLauncher } from './url_launcher';

/** In a browser: "tel:" through a link the system dials, http(s) in a new tab without access back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === undefined) return false;
    if (address.startsWith('tel:')) {
      const link = document.createElement('a');
      link.href = address;
      link.click();
      return true;
    }
    // With "noopener" the browser hands back no window, so there is nothing more to learn.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}
