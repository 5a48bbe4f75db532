/**
 * Hands a failure to the runtime's uncaught-error handler (the window's "error" event, which the crash
 * service watches on a phone), outside any promise that would swallow it.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}
