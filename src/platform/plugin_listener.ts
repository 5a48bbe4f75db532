import type { PluginListenerHandle } from '@capacitor/core';

// A plug-in call that fails leaves things as they were; nobody waits for these calls.
const remove = (listener: PluginListenerHandle) => void listener.remove().catch(() => undefined);

/**
 * Registers a plug-in listener with `register`; the returned function removes it, also when it is called
 * before the plug-in has answered. A plug-in that refuses the listener is left as it was.
 */
export function pluginListener(register: () => Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  register()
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
