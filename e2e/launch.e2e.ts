import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, phoneContext, screenshot } from './support/browser.ts';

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
    await page.getByTestId('launch-page').waitFor();
    expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
    await screenshot(page, 'launch');
    await context.close();
  });
});
