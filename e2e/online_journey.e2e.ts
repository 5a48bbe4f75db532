/*
 * Follows one shopper from choosing a store to finding the paid order in the list, as a single
 * test because every step builds on the state left by the one before. Test ids scope each lookup
 * to its page, since button names recur along the way. Amounts and counts on screen act as
 * checkpoints, and the request journal supplies what the screen alone cannot prove.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, screenshot } from './support/browser.ts';
import { journal, lastRequest, loggedInHome, nearFirstStore, shopperContext } from './support/online_shop.ts';

describe('the online journey', () => {
  const browser = browserPerFile();

  it('store → catalogue → priced cart → detail → sheet → confirmation → new address by the map → order → paid → detail → order list', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));

    // Choose the store.
    await page.getByTestId('home-title').click();
    // This is not the store nearest to the given position, so the title below can only show it
    // after the tap has taken effect.
    await page.getByTestId('store-cell').filter({ hasText: '阿佐优选·海岸城店' }).click();
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('阿佐优选·海岸城店');

    // Catalogue and a priced cart.
    await page.getByTestId('home-banner').locator('.adm-swiper-item').first().click();
    const catalogue = page.getByTestId('single-product-list-page');
    await catalogue.getByTestId('product-cell').first().waitFor();
    // `nth` counts from 0, so this is the fourth cell, while the detail further down opens the
    // first. Two different products are needed for the two sheet rows expected later.
    const plus = catalogue.getByTestId('product-cell').nth(3).getByRole('button', { name: '增加' });
    await plus.click();
    await plus.click();
    // Two pieces come to ￥24.00. The piece added on the detail page brings the total to ￥29.00, a
    // rise of ￥5.00, and the badge to 2 + 1 = 3.
    await expect.poll(() => catalogue.getByTestId('cart-amount').textContent()).toBe('￥24.00');

    // The detail adds one more.
    await catalogue.getByTestId('product-cell').nth(0).click();
    const detail = page.getByTestId('single-product-detail-page');
    await detail.getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(() => detail.getByTestId('badge').textContent()).toBe('3');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => catalogue.getByTestId('cart-amount').textContent()).toBe('￥29.00');

    // The sheet lists both entries; then check out.
    await catalogue.getByTestId('cart-area').click();
    // Rows count products, not pieces: three pieces of two products make two rows.
    await expect.poll(() => catalogue.getByTestId('cart-sheet-row').count()).toBe(2);
    // Taps near the top of the mask. Playwright would otherwise click its centre, where a sheet
    // lying in front would receive the tap.
    await catalogue.getByTestId('cart-sheet-mask').click({ position: { x: 180, y: 40 } });
    await catalogue.getByTestId('cart-sheet').waitFor({ state: 'detached' });
    await catalogue.getByTestId('checkout').click();
    const order = page.getByTestId('create-order-page');
    await order.getByTestId('delivery-address').waitFor();

    // A new address through the map picker, chosen for the order.
    await order.getByTestId('delivery-address').click();
    const book = page.getByTestId('address-list-page');
    await book.getByRole('button', { name: '新增地址' }).click();
    await page.getByTestId('address-cell').click();
    await page.getByTestId('poi-row').first().click();
    await page.getByLabel('联系人').fill('王五');
    await page.getByLabel('联系电话').fill('13700001111');
    await page.getByLabel('详细地址').fill('2栋808');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => book.getByTestId('address-card').count()).toBe(2);
    // Filtering by the name just typed picks the button on the new card; with two cards in the
    // book, the button name alone would not be enough.
    await book
      .getByTestId('address-card')
      .filter({ hasText: '王五' })
      .getByRole('button', { name: '选择该地址' })
      .click();
    await order.getByTestId('delivery-address').getByText('王五').waitFor();

    // The order, paid by WeChat.
    await order.getByTestId('go-pay').click();
    const payment = page.getByTestId('payment-way-page');
    await payment.waitFor();
    // Read after the payment page has appeared, by which time the order has been created.
    const created = (await lastRequest('api/order/create'))!;
    // Checks only the form of the id. That it is the new address is shown further down, when the
    // order detail contains the contact name typed above.
    expect((created.json as { addressId: string }).addressId).toMatch(/^addr-/);
    await payment.getByRole('button', { name: '确认支付' }).click();
    // The payment page and the sheet both have a button with this name, so each click is scoped to
    // its own container.
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('payment-succ-page').getByRole('button', { name: '查看订单' }).click();
    const info = page.getByTestId('order-info-page');
    await info.getByTestId('order-state').getByText('待出货').waitFor();
    expect(await info.textContent()).toContain('王五');
    await screenshot(page, 'online-journey-order-detail');

    // The order list holds it first, paid and waiting.
    await page.goBack();
    // One back action from the order detail must reach the catalogue directly, without passing the
    // payment or confirmation pages again. The cart is read at once and must already be empty.
    await catalogue.waitFor();
    expect(await catalogue.getByTestId('cart-amount').textContent()).toBe('￥0.00');
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __navigatorUtils: { goOrderList(): void } }).__navigatorUtils.goOrderList(),
    );
    await page.getByTestId('personal-order-page').getByRole('tab', { name: '线上订单' }).click();
    const first = page.getByTestId('line-order-cell').first();
    await expect.poll(() => first.getByTestId('line-order-state').textContent()).toBe('待出货');
    // The number comes from the query of the latest detail request, the one for the order just
    // paid. Finding it in the first cell proves that the row is this order and not another one in
    // the same state.
    const orderNo = (await journal('api/order/details')).at(-1)!.query.orderNo;
    expect(await first.textContent()).toContain(orderNo);
    await screenshot(page, 'online-journey-order-list');
  });
});
