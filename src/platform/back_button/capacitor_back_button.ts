import { App } from '@capacitor/app';
import { pluginListener } from '@/platform/plugin_listener';
import type { BackButton } from './back_button';

/** Android's back button through Capacitor; with nothing to go back to, the app closes like a native one. */
export class CapacitorBackButton implements BackButton {
  listen(onBack: () => Promise<boolean>): () => void {
    return pluginListener(() =>
      App.addListener('backButton', () => {
        void onBack()
          .then((handled) => (handled ? undefined : App.exitApp()))
          .catch(() => undefined);
      }),
    );
  }
}
