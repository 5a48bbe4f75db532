/**
 * Resolves in a task of its own, so that what waits on the event loop (input, rendering, other messages) runs
 * first; unlike a chain of `setTimeout(0)` it is never held back by the browser's 4 ms clamp.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
