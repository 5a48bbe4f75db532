import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, control, fakeCameraArgs, screenshot } from './support/browser.ts';
import { cola, openCart, openInStore, scan } from './support/in_store.ts';
import { journal, type E2eWindow } from './support/session.ts';

const storedCart = (page: Page) =>
  page.evaluate(() => (window as unknown as E2eWindow).__keyValueStore.getStringList('key_shopcar'));

/** One system back, taken only while no loading dialog refuses it. */
async function backWhenFree(page: Page): Promise<void> {
  await page.locator('.loading-dialog').waitFor({ state: 'detached' });
  await page.goBack();
}

describe('the in-store payment when the shopper walks away', () => {
  const browser = browserPerFile(fakeCameraArgs());
  let page: Page;
  beforeEach(async () => {
    page = await openInStore(browser());
  });

  it('leaves the cart during the WeChat check and comes back: paid once, the cart emptied, pay success', async () => {
    await openCart(page);
    await page.getByRole('button', { name: '扫码购物' }).click();
    await scan(page, cola);
    await page.getByTestId('scan-product-card').getByRole('button', { name: '加入购物车' }).click();
    await page.getByTestId('scan-product-card').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '购物车', exact: true }).click();
    await expect.poll(() => page.getByTestId('cart-sumprice').textContent()).toBe('3.0');

    // The server learns of the payment only after four checks, 2 s apart.
    await control('POST', 'paying-checks', { times: 4 });
    await page.getByRole('button', { name: '去结账' }).click();
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await expect.poll(async () => (await journal('api/user/paysuccess')).length).toBeGreaterThan(0);

    // Away from the cart, between two checks: the sheet, then the cart page.
    await backWhenFree(page);
    await page.getByTestId('pay-way-sheet').waitFor({ state: 'detached' });
    await backWhenFree(page);
    await page.getByTestId('shopping-in-store-page').waitFor({ state: 'detached' });

    // The check goes on without a page: paid, the cart emptied, no dialog over the home tab.
    await expect.poll(() => storedCart(page), { timeout: 15_000 }).toEqual([]);
    expect(await page.locator('.loading-dialog').count()).toBe(0);
    expect(await page.getByTestId('pay-success-page').count()).toBe(0);

    await page.getByRole('tab', { name: '到店购物' }).click();
    await page.getByTestId('pay-success-page').waitFor({ timeout: 5_000 });
    await screenshot(page, 'in-store-paid-while-away');
    expect(await journal('api/user/addorder')).toHaveLength(1);
    expect(await journal('api/user/orderpay')).toHaveLength(1);
  });
});
