// Positive signals that the app has finished reacting, so that a test can then check that nothing else happened.
import type { Locator, Page } from 'playwright-core';

/** Two animation frames: what the last event caused has been rendered and painted. */
export const framesPassed = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Every finite animation and transition of the page (page slides, sheets, dialog fades) has ended. */
export const animationsEnded = (page: Page, timeout = 10_000) =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout },
  );

/** The element's box, once it is the same in two frames in a row (a spring or a scroll has come to rest). */
export async function restingBox(
  page: Page,
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  for (;;) {
    const box = await element.boundingBox();
    if (!box) throw new Error('the element has no box');
    const now = JSON.stringify(box);
    if (now === last) return box;
    last = now;
    await framesPassed(page);
  }
}
