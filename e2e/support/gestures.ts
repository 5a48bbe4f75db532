import type { Page } from 'playwright-core';

/** A touch screen reports a moving finger once a frame, at 60 Hz: the drag is paced like a finger. */
const fingerFrameMs = 16;

/** A finger drag from one point to another in eight moves, as a phone's touch screen reports it. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 });
    await page.waitForTimeout(fingerFrameMs);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Pulls a list down from the given height far enough to refresh it. */
export const pullDown = (page: Page, y = 300) => drag(page, { x: 187, y }, { x: 187, y: y + 250 });
