// Positive signals that the app has finished reacting, so that a test can then check that nothing else happened.
import type { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';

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

/** The element and everything around it have faded in to full opacity. */
export async function fadedIn(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

const underWay = new WeakMap<Page, { requests: Set<Request>; idle: Set<() => void> }>();

/** Starts following the page's requests under way (once per page), for `requestsAnswered`. */
export function watchRequests(page: Page): void {
  if (underWay.has(page)) return;
  const state = { requests: new Set<Request>(), idle: new Set<() => void>() };
  underWay.set(page, state);
  page.on('request', (request) => state.requests.add(request));
  const answered = (request: Request) => {
    state.requests.delete(request);
    if (state.requests.size > 0) return;
    for (const resolve of state.idle) resolve();
    state.idle.clear();
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
}

/** Every request the page sent since `watchRequests` has been answered or has failed. */
export function requestsAnswered(page: Page): Promise<void> {
  const state = underWay.get(page);
  if (!state) throw new Error('the page has no watchRequests');
  if (state.requests.size === 0) return Promise.resolve();
  return new Promise((resolve) => state.idle.add(resolve));
}
