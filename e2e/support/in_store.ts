import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp } from './browser.ts';
import { loggedInContext } from './session.ts';

export const cola = '6901939621257';
export const juice = '6922266440038';
export const juiceTag = 'E2801160600002093A4B71C1';
export const juiceTagUrl = `https://t.zolt-store.com/tag/${juiceTag}`;

type ScannerWindow = Window & {
  __zoltScanner: { push(scan: { text: string } | { fail: string }): void; pendingStarts: number };
};

/**
 * A logged-in shopper with the queued test scanner in place of the camera; `inStore`: the phone already
 * knows the store it is in (store 101, entered just now).
 */
export async function openShopper(browser: Browser, { inStore }: { inStore: boolean }): Promise<Page> {
  const { context } = await loggedInContext(browser);
  await context.addInitScript((storeKnown) => {
    (window as unknown as { __zoltScannerQueue: boolean }).__zoltScannerQueue = true;
    if (!storeKnown || sessionStorage.getItem('in-store')) return;
    sessionStorage.setItem('in-store', '1');
    localStorage.setItem(
      'CapacitorStorage.key_store',
      JSON.stringify(JSON.stringify({ id: 101, storesname: '阿佐便利·科技园店' })),
    );
    localStorage.setItem('CapacitorStorage.key_in_store_time', JSON.stringify(Date.now()));
  }, inStore);
  const page = await openApp(context);
  await page.getByTestId('main-page').waitFor();
  return page;
}

export const openInStore = (browser: Browser) => openShopper(browser, { inStore: true });

/** Hands the test scanner its next read, once the page asks for one. */
export async function scan(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ScannerWindow).__zoltScanner?.pendingStarts > 0);
  await page.evaluate((read) => (window as unknown as ScannerWindow).__zoltScanner.push({ text: read }), text);
}

/** The cart page, from the main page's middle tab. */
export async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '到店购物' }).click();
  await page.getByTestId('shopping-in-store-page').waitFor();
}

/** From the main page in a store: the scan page on the real (fake-device) camera, until `code`'s product card shows. */
export async function scanWithCamera(page: Page, code: string): Promise<Locator> {
  await page.getByRole('tab', { name: '到店购物' }).click();
  await page.getByRole('button', { name: '扫码购物' }).click();
  await page.getByTestId('scanner-camera').waitFor();
  const card = page.getByTestId('scan-product-card');
  await card.waitFor({ timeout: 15_000 });
  expect(await card.textContent()).toContain(code);
  return card;
}
