// Measuring as on a phone: the CPU slowed by CDP, a touch timed to the frame that shows its effect, and
// the longest frame while something happens. In-page scripts are plain texts, so that the TypeScript
// runner adds no helpers the page does not have.
import type { Locator, Page } from 'playwright-core';
import { summary } from './summary.ts';

/** 1× is this machine; 4× models a mid-range Android phone. */
export const cpuRates = [1, 4] as const;
export type CpuRate = (typeof cpuRates)[number];

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Touches `target` and resolves with the time from the touch (the pointerdown's time stamp) to the end of
 * the first frame painted once the click has come and `shown` (an in-page expression) holds. The check runs in each animation
 * frame: a frame whose callback sees it true paints it, and a task queued there runs after that paint.
 */
export async function tapToPaint(page: Page, target: Locator, shown = 'true'): Promise<number> {
  await page.evaluate(`window.__tapPainted = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error(${JSON.stringify(`not shown within 15 s of a tap: ${shown}`)})), 15000);
    let clicked = false;
    addEventListener('click', () => (clicked = true), { capture: true, once: true });
    addEventListener('pointerdown', (event) => {
      const touched = event.timeStamp;
      const poll = () => {
        if (clicked && (${shown})) setTimeout(() => resolve(performance.now() - touched));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  });
  // Not awaited here: the tap comes first.
  undefined`);
  await target.tap();
  return page.evaluate<number>('window.__tapPainted');
}

/** Starts noting the gaps between animation frames; `longestFrame` stops and returns the longest. */
export async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const watch = { longest: 0, running: true };
    let last = performance.now();
    const frame = (now) => {
      watch.longest = Math.max(watch.longest, now - last);
      last = now;
      if (watch.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__frameWatch = watch;
  })()`);
}

export async function longestFrame(page: Page): Promise<number> {
  return page.evaluate<number>(
    `(() => { window.__frameWatch.running = false; return window.__frameWatch.longest; })()`,
  );
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Resolves once the page has been idle twice in a row (at the latest after 2 s each): a shopper's tap comes on a
 * screen that has settled, not within the frames that first show it. One idle period alone may come between a
 * task and the work it has scheduled.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const idle = (then) => requestIdleCallback(then, { timeout: 2000 });
    idle(() => idle(() => resolve(undefined)));
  })`);
}

/** `tapToPaint` on a settled page, noted as a tap of one of the busiest screens. */
export async function screenTap(
  page: Page,
  at: { screen: string; control: string; rate: number },
  target: Locator,
  shown = 'true',
): Promise<number> {
  await settled(page);
  const time = await tapToPaint(page, target, shown);
  summary.tap(at.screen, at.control, at.rate, time);
  return time;
}
