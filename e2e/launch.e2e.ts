import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, phoneContext, screenshot } from './support/browser.ts';

/** The store as the e2e build hands it to the page (see src/main.tsx). */
interface PageStore {
  load(): Promise<void>;
  getString(key: string): string;
  putString(key: string, value: string | undefined): void;
}
type StoreWindow = Window & { __keyValueStore: PageStore };

const storeLoaded = (page: Page) => page.locator('[data-testid="launch-page"][data-store="loaded"]').waitFor();

describe('launch', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('paints the launch page at phone size', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    const launch = page.getByTestId('launch-page');
    await launch.waitFor();
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
    expect(await launch.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    const pictures = await launch.locator('img').evaluateAll((images) =>
      images.map((image) => {
        const box = image.getBoundingClientRect();
        return { complete: (image as HTMLImageElement).complete, top: box.top, right: box.right, height: box.height };
      }),
    );
    expect(pictures).toEqual([
      expect.objectContaining({ complete: true, top: 89, height: 79 }),
      expect.objectContaining({ complete: true, right: 375, height: 232 }),
    ]);
    await screenshot(page, 'launch');
    await context.close();
  });

  it('keeps a value written to the store across a reload, in the device preferences', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    await storeLoaded(page);
    await page.evaluate(() => (window as unknown as StoreWindow).__keyValueStore.putString('key_line_token', 'kept-token'));
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_line_token')))
      .toBe('"kept-token"');

    await page.reload();
    await storeLoaded(page);
    expect(await page.evaluate(() => (window as unknown as StoreWindow).__keyValueStore.getString('key_line_token'))).toBe(
      'kept-token',
    );
    await context.close();
  });
});
