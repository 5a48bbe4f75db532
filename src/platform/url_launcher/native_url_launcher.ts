import { registerPlugin } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { launchableUrl } from './launchable_url';
import type { UrlLauncher } from './url_launcher';

const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');

/** On a phone: the system opens the address; a missing plug-in or a refusal answers false. */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly _plugin: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {}

  async launch(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === undefined) return false;
    try {
      return (await this._plugin.openUrl({ url: address })).completed;
    } catch {
      return false;
    }
  }
}
