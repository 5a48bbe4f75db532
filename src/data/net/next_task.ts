/** One channel for every hop: a channel per hop leaves ports behind for the garbage collector to finalise. */
let channel: MessageChannel | undefined;
const waiting: Array<() => void> = [];

/**
 * Resolves in a task of its own, so that what waits on the event loop (input, rendering, other messages) runs
 * first; unlike a chain of `setTimeout(0)` it is never held back by the browser's 4 ms clamp.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}
