import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from './back_button';

// A plug-in call that fails leaves the back button as it was; nobody waits for these calls.
const remove = (listener: PluginListenerHandle) => void listener.remove().catch(() => undefined);

/** Android's back button through Capacitor; with nothing to go back to, the app closes like a native one. */
export class CapacitorBackButton implements BackButton {
  listen(onBack: () => Promise<boolean>): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    App.addListener('backButton', () => {
      void onBack()
        .then((handled) => (handled ? undefined : App.exitApp()))
        .catch(() => undefined);
    })
      .then((listener) => {
        if (stopped) remove(listener);
        else handle = listener;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (handle) remove(handle);
    };
  }
}
