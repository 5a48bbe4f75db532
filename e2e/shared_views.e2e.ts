/*
 * Measures shared interface pieces in a real browser on a phone-sized screen, where layout,
 * colours and dragging can be checked as drawn. Both tests open the app in a fresh phone context,
 * let its first start finish and then move to a gallery page that shows the pieces together. The
 * first test compares sizes, colours and texts and saves a picture; the second drags the floating
 * button with the mouse. Positions are in CSS pixels of the 375 × 667 screen, so they hold only
 * for that phone.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, openApp, phoneContext, screenshot } from './support/browser.ts';

/**
 * Rounds to hundredths so that tiny layout fractions do not break exact comparisons. An element
 * that is not visible has no box, and the error says so instead of failing on null.
 */
async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { width: Math.round(box.width * 100) / 100, height: Math.round(box.height * 100) / 100 };
}

/** The e2e build hands the navigation helpers to browser tests. */
type WithNavigation = { __navigatorUtils?: { push(path: string): void } };

async function openGallery(page: Page): Promise<void> {
  // A first start ends on the guide, which clears the stack: open the gallery after it.
  await page.getByTestId('guide-page').waitFor();
  // The push below uses optional chaining and would silently do nothing without the helpers; the
  // test would then fail only later, waiting for the gallery.
  await page.waitForFunction(() => (window as WithNavigation).__navigatorUtils !== undefined);
  await page.evaluate(() => (window as WithNavigation).__navigatorUtils?.push('/sharedViewsGallery'));
  await page.getByTestId('shared-views-gallery').waitFor();
  // The page slides in; measure once it is in place.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="shared-views-gallery"]')?.getBoundingClientRect().left === 0,
  );
}

describe('shared views', () => {
  const browser = browserPerFile();

  it('render at their sizes on a 375 × 667 phone', async () => {
    const page = await openApp(await phoneContext(browser()));
    await openGallery(page);

    const bars = page.getByTestId('app-bar');
    expect(await bars.count()).toBe(2);
    expect(await bars.first().evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(253, 207, 0)');
    expect(await bars.nth(1).evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await size(page.getByRole('button', { name: '返回' }).first().locator('img'))).toEqual({
      width: 19,
      height: 15,
    });

    const badges = page.getByTestId('badge');
    expect(await badges.allTextContents()).toEqual(['5', '42', '99+']);
    const circle = await size(badges.first());
    // Equal sides are what make the one-digit badge a circle.
    expect(circle.width).toBe(circle.height);

    expect(await size(page.getByTestId('progress-view'))).toEqual({ width: 24, height: 24 });
    expect(await size(page.getByTestId('indicat-bar'))).toEqual({ width: 21, height: 2 });
    expect(await size(page.getByTestId('drop-header-picture').first())).toEqual({ width: 50, height: 50 });

    // 265 and 34 design units on a 375-wide screen are 265 and 34 points.
    const card = await size(page.getByTestId('active-alert-card'));
    expect(card.width).toBe(265);
    // 265 × 1.264 is 334.96, and one decimal place accepts a difference of less than 0.05.
    expect(card.height).toBeCloseTo(265 * 1.264, 1);
    // Its picture (here the placeholder) covers the whole card: nothing of the page under the dialog shows through.
    expect(await size(page.getByTestId('active-alert-card').locator('img:visible'))).toEqual(card);
    expect(await size(page.getByTestId('active-alert-close'))).toEqual({ width: 34, height: 34 });

    const float = page.getByTestId('float-widget');
    // The right edge is at 305 + 50 = 355, which leaves a margin of 20 on the 375-wide screen.
    expect(await float.boundingBox()).toMatchObject({ x: 305, y: 424, width: 50, height: 50 });

    await screenshot(page, 'shared_views');
  });

  it('lets the scan button be dragged and snapped to a side', async () => {
    const page = await openApp(await phoneContext(browser()));
    await openGallery(page);
    const float = page.getByTestId('float-widget');

    // This is the button's centre: 305 + 25 and 424 + 25.
    await page.mouse.move(330, 449);
    await page.mouse.down();
    await page.mouse.move(250, 400, { steps: 5 });
    // Ends almost in the bottom left corner. The steps send intermediate move events, as a real
    // drag does.
    await page.mouse.move(1, 666, { steps: 5 });
    await page.mouse.up();
    // The button rests 20 from the left, mirroring its margin on the right. Following the pointer
    // alone would put its top near 666 - 25 = 641, so 505 shows that the height is limited too.
    expect(await float.boundingBox()).toMatchObject({ x: 20, y: 505 });
  });
});
