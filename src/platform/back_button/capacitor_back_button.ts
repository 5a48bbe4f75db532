import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from './back_button';

/** Android's back button through Capacitor; with nothing to go back to, the app closes like a native one. */
export class CapacitorBackButton implements BackButton {
  listen(onBack: () => Promise<boolean>): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => {
      void onBack()
        .then((handled) => (handled ? undefined : App.exitApp()))
        .catch(() => undefined);
    }).then((listener) => {
      if (stopped) void listener.remove();
      else handle = listener;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
