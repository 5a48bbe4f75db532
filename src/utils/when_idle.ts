import { afterNextPaint } from './after_next_paint';

/** A WebView without idle callbacks (WKWebView) waits this long instead. */
const fallbackWaitMs = 300;

/**
 * Runs `run` once the next frame has been painted and the page has nothing else to do (at the latest
 * `limitMs` later), for work ahead of what the shopper may do next. Returns the cancel, for an effect's cleanup.
 */
export function whenIdle(run: () => void, limitMs = 2000): () => void {
  let cancelWait = () => {};
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: limitMs });
      cancelWait = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, fallbackWaitMs);
      cancelWait = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelWait();
  };
}
