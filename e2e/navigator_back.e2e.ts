import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { browserPerFile, openApp, phoneContext, pressBrowserBack, screenshot } from './support/browser.ts';
import { framesPassed } from './support/settled.ts';

/** The e2e build exposes the navigation helpers. */
type WithNavigation = { __navigatorUtils?: { push(path: string): void } };

/** A first start on the guide page, with the navigation helpers ready. */
async function openGuide(browser: Browser) {
  const context = await phoneContext(browser);
  const page = await openApp(context);
  await page.getByTestId('guide-page').waitFor();
  await page.waitForFunction(() => (window as WithNavigation).__navigatorUtils !== undefined);
  return { page, address: page.url() };
}

describe('the browser back action', () => {
  const browser = browserPerFile();

  it('closes the page on top, never leaves the app and never shows a route in the address bar', async () => {
    const { page, address } = await openGuide(browser());

    await page.evaluate(() => (window as WithNavigation).__navigatorUtils?.push('/sharedViewsGallery'));
    const gallery = page.getByTestId('shared-views-gallery');
    await gallery.waitFor();
    expect(page.url()).toBe(address);
    // The slide-in ends with the guide hidden under the new page.
    await page.waitForFunction(() => {
      const guide = document.querySelector('[data-testid="guide-page"]')?.closest('.nav-route');
      return guide !== null && guide !== undefined && getComputedStyle(guide).visibility === 'hidden';
    });
    await screenshot(page, 'navigator_page_over_guide');

    await page.goBack();
    await gallery.waitFor({ state: 'detached' });
    expect(await page.getByTestId('guide-page').isVisible()).toBe(true);

    // With one route left, back does nothing: the app stays where it is.
    await page.goBack();
    await framesPassed(page);
    expect(page.url()).toBe(address);
    expect(await page.getByTestId('guide-page').isVisible()).toBe(true);
  });

  it('back actions one after another close one page each and then leave the app where it is', async () => {
    const { page, address } = await openGuide(browser());
    // The app keeps one history entry of its own above the page's, whatever its stack.
    const entries = await page.evaluate(() => history.length);
    await page.evaluate(() => {
      for (let index = 0; index < 4; index++) (window as WithNavigation).__navigatorUtils?.push('/sharedViewsGallery');
    });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="shared-views-gallery"]').length === 4);
    expect(await page.evaluate(() => history.length)).toBe(entries);

    for (let left = 3; left >= 0; left--) {
      await page.evaluate(() => history.back());
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="shared-views-gallery"]').length === count,
        left,
      );
    }
    // Further backs stay on the guide.
    for (let press = 0; press < 3; press++) await pressBrowserBack(page);
    await framesPassed(page);
    expect(page.url()).toBe(address);
    expect(await page.getByTestId('guide-page').isVisible()).toBe(true);
    await screenshot(page, 'navigator_after_backs');
  });
});
