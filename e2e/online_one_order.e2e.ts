// One order per intent in the online shop: repeated taps, and back while the order is being created.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import { journal, loggedInHome, nearFirstStore, openCatalogue, shopperContext } from './support/online_shop.ts';

interface LineOrderRow {
  orderNo: string;
  payStatus: number;
}

/**
 * Reads the orders from the test server instead of the page, so an order counts even when the shop
 * shows nothing of it.
 */
const lineOrders = () => control<LineOrderRow[]>('GET', 'line-orders');

/** Four of the first product in the cart, and the checkout tapped three times at once. */
async function confirmation(page: Page): Promise<void> {
  await openCatalogue(page);
  const plus = page.getByTestId('product-cell').nth(0).getByRole('button', { name: '增加' });
  for (let n = 0; n < 4; n += 1) await plus.click();
  // The button has to leave its disabled state first, so that the three taps hit a live checkout.
  await expect.poll(() => page.getByTestId('checkout').getAttribute('aria-disabled')).toBe('false');
  await page.getByTestId('checkout').click({ clickCount: 3 });
  const order = page.getByTestId('create-order-page');
  await order.getByTestId('delivery-address').getByText('张三').waitFor();
  // This is the price of four units with delivery. Waiting for it means the price has arrived
  // before a caller goes on.
  await expect.poll(() => order.getByTestId('pay-amount').textContent()).toBe('￥25.00');
}

describe('one online order per intent', () => {
  const browser = browserPerFile();

  it('back during "正在提交订单信息...", more taps on "去支付" and another back make one order, which is then paid', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await confirmation(page);
    // The checkout tapped three times opened one confirmation: back leads straight to the catalogue.
    await page.goBack();
    // There is a single back step, so a second confirmation underneath would still be attached and
    // this wait would time out.
    await page.getByTestId('create-order-page').waitFor({ state: 'detached' });
    await page.getByTestId('single-product-list-page').waitFor();
    await page.getByTestId('checkout').click();
    const order = page.getByTestId('create-order-page');
    await expect.poll(() => order.getByTestId('go-pay').getAttribute('aria-disabled')).toBe('false');

    // Orders that exist before the tap are remembered by number, so seeded rows never count as
    // made by this test.
    const known = new Set((await lineOrders()).map((row) => row.orderNo));
    // Fetches the list afresh on each call, so the same helper serves before and after the
    // payment.
    const made = async () => (await lineOrders()).filter((row) => !known.has(row.orderNo));
    await control('DELETE', 'journal');
    // The four-second delay holds open the time in which the taps and back steps below must
    // happen. With times at 1, a second create request would not be slowed.
    await control('POST', 'script', {
      server: 'line',
      path: 'api/order/create',
      slowOnly: true,
      delayMs: 4_000,
      times: 1,
    });
    await order.getByTestId('go-pay').click();
    await page.getByText('正在提交订单信息...').waitFor();
    // This first back only takes away the progress overlay; the confirmation page stays
    // underneath.
    await page.goBack();
    await page.getByTestId('page-progress').waitFor({ state: 'detached' });
    // The order is still on its way: "去支付" is grey and taps on it send nothing.
    expect(await order.getByTestId('go-pay').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'online-create-order-while-creating');
    // Playwright's own checks would hold back a click on a disabled button; force skips them, so
    // the three taps really reach the page.
    await order.getByTestId('go-pay').click({ clickCount: 3, force: true });
    // Nor does the page let the shopper leave before the server has answered.
    await page.goBack();
    await page.getByText('正在提交订单，请稍候').waitFor();
    expect(await order.count()).toBe(1);

    const payment = page.getByTestId('payment-way-page');
    await payment.waitFor();
    // The payment page took the place of the confirmation, so back from it cannot lead to a second
    // submit.
    expect(await order.count()).toBe(0);
    // The journal counts requests and made() counts orders, so neither a repeated request nor a
    // doubled order can hide behind the other.
    expect(await journal('api/order/create')).toHaveLength(1);
    expect(await made()).toHaveLength(1);

    await payment.getByRole('button', { name: '确认支付' }).click();
    // The sheet's button has the same name as the one on the payment page, so the lookup is tied
    // to the sheet.
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('payment-succ-page').waitFor();
    expect(await journal('api/order/create')).toHaveLength(1);
    // Comparing the whole array checks two things: there is still one new order, and its payStatus
    // is 1.
    expect((await made()).map((row) => row.payStatus)).toEqual([1]);
  });

  it('a made order whose answer cannot be read: the shopper is told and lands on the online orders', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await confirmation(page);
    // The code says success, but orderNo is the number 7 where a string is expected, so the shop
    // has no order number to open a payment with.
    await control('POST', 'script', {
      server: 'line',
      path: 'api/order/create',
      body: '{"code":0,"msg":"ok","data":{"orderNo":7}}',
      times: 1,
    });
    await page.getByTestId('create-order-page').getByTestId('go-pay').click();
    await page.getByText('订单已提交，请在“线上订单”中完成支付').waitFor();
    const records = page.getByTestId('personal-order-page');
    // The selected filter makes this wait for the online tab to be the active one, not just to
    // exist.
    await records.getByRole('tab', { name: '线上订单', selected: true }).waitFor();
    await records.getByTestId('line-order-cell').first().getByRole('button', { name: '立即支付' }).waitFor();
    await screenshot(page, 'online-created-order-unreadable');
    expect(await page.getByTestId('create-order-page').count()).toBe(0);

    // Back goes to the catalogue, whose cart the made order has emptied.
    await page.goBack();
    await expect.poll(() => page.getByTestId('cart-amount').textContent()).toBe('￥0.00');
  });

  it('"立即支付" tapped three times opens one payment page', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    // Opens the order list through the app's global navigation object, inside the page, instead of
    // by a path.
    await page.evaluate(() =>
      (window as unknown as { __navigatorUtils: { goOrderList(): void } }).__navigatorUtils.goOrderList(),
    );
    const records = page.getByTestId('personal-order-page');
    await records.getByRole('tab', { name: '线上订单' }).click();
    await records
      .getByTestId('line-order-cell')
      .first()
      .getByRole('button', { name: '立即支付' })
      .click({ clickCount: 3 });
    await page.getByTestId('payment-way-page').waitFor();
    await page.goBack();
    // One back must be enough: had the three taps stacked several payment pages, one would still
    // be attached here.
    await page.getByTestId('payment-way-page').waitFor({ state: 'detached' });
    await records.getByTestId('line-order-cell').first().waitFor();
  });
});
