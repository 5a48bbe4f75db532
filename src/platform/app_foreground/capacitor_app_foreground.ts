import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppForeground } from './app_foreground';

// A plug-in call that fails leaves things as they were; nobody waits for these calls.
const remove = (listener: PluginListenerHandle) => void listener.remove().catch(() => undefined);

/** Capacitor's App "resume": the app is in front again after another app or the task switcher. */
export class CapacitorAppForeground implements AppForeground {
  listen(onForeground: () => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    App.addListener('resume', () => onForeground())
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
