/*
 * Follows a shopper inside a store from scanning to the cart and on to the payment sheet. Each
 * test starts on a fresh in-store page, scans through the scan helper or writes cart lines into
 * the app's store, and then checks the rows, counts and toasts shown. The journal of the mock
 * server confirms which lookups, price requests and orders the app really sent. Lines with a tag
 * follow stricter rules than plain barcodes: their quantity changes by scanning and not by the
 * buttons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, control, fakeCameraArgs, screenshot } from './support/browser.ts';
import { cola, juiceTag, juiceTagUrl, openCart, openInStore, scan } from './support/in_store.ts';
import { journal } from './support/session.ts';
import { framesPassed, restingBox } from './support/settled.ts';

/**
 * Returns the text of the count, so callers compare with strings. It reads one moment, which is
 * why callers poll it.
 */
const rowCount = (page: Page, barcode: string) =>
  page.locator(`[data-testid="cart-row"][data-barcode="${barcode}"] [data-testid="row-count"]`).textContent();

describe('in-store scanning and cart', () => {
  const browser = browserPerFile(fakeCameraArgs());
  let page: Page;
  beforeEach(async () => {
    page = await openInStore(browser());
    // Applies to waits and actions without a timeout of their own, so a missing element fails
    // after ten seconds.
    page.setDefaultTimeout(10_000);
  });

  it('scans a barcode and a tag into the cart, prices it on return without a dialog', async () => {
    await openCart(page);
    await page.getByTestId('shop-car-empty-view').waitFor();
    await screenshot(page, 'cart-empty');
    await page.getByRole('button', { name: '扫码购物' }).click();
    await page.getByTestId('scan-barcode-page').waitFor();
    await scan(page, cola);
    const card = page.getByTestId('scan-product-card');
    await card.waitFor();
    await screenshot(page, 'scan-product-card');
    await card.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => card.getByTestId('card-count').textContent()).toBe('2');
    await card.getByRole('button', { name: '加入购物车' }).click();
    // Two pieces of one product count as 2: the number is of pieces and not of cart lines.
    await expect.poll(() => page.getByRole('button', { name: '购物车' }).getAttribute('data-count')).toBe('2');
    expect(await page.getByTestId('badge').textContent()).toBe('2');

    // The tag is read as a whole address here; the lookup recorded in the journal at the end
    // carries the tag alone.
    await scan(page, juiceTagUrl);
    await card.waitFor();
    await card.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => page.locator('.app-toast').textContent()).toBe('带有标签的商品无法修改数量');
    // The refused increase must leave the count as it was, not just show the toast.
    expect(await card.getByTestId('card-count').textContent()).toBe('1');
    await card.getByRole('button', { name: '加入购物车' }).click();
    // Two colas and one tagged juice: 2 + 1 = 3.
    await expect.poll(() => page.getByRole('button', { name: '购物车' }).getAttribute('data-count')).toBe('3');
    await screenshot(page, 'scan-page');

    await page.getByRole('button', { name: '购物车' }).click();
    await page.getByTestId('shopping-in-store-page').waitFor();
    await expect.poll(() => rowCount(page, cola)).toBe('2');
    await expect.poll(async () => (await journal('api/user/sumprice')).length).toBeGreaterThan(0);
    // This fits two pieces at 3.00 and one at 12.90, the prices that the last test stores for its
    // first two lines.
    await expect.poll(() => page.getByTestId('cart-sumprice').textContent()).toBe('18.9');
    expect(await page.locator('.loading-dialog').count()).toBe(0);
    await screenshot(page, 'cart-page');
    // Exactly two lookups in the order of the scans: raising the quantity and returning to the
    // cart look nothing up again.
    expect((await journal('api/user/getproduct')).map((entry) => entry.form?.barcode)).toEqual([cola, juiceTag]);
  });

  it('an unknown barcode shows the error card, "重新扫描" scans again; back leaves with nothing lost', async () => {
    await openCart(page);
    await page.getByRole('button', { name: '扫码购物' }).click();
    await scan(page, '6900000000000');
    const error = page.getByTestId('scan-error-card');
    await error.waitFor();
    expect(await error.textContent()).toContain('查询商品条码信息失败');
    // Back must not close the error card. The frames that pass before the count give a wrong
    // closing time to show.
    await page.goBack();
    await framesPassed(page);
    expect(await error.count()).toBe(1);
    await error.getByRole('button', { name: '重新扫描' }).click();
    await scan(page, cola);
    await page.getByTestId('scan-product-card').getByRole('button', { name: '加入购物车' }).click();
    // Leaving during the flight to the cart keeps the product.
    await page.goBack();
    await page.getByTestId('shopping-in-store-page').waitFor();
    await expect.poll(() => rowCount(page, cola)).toBe('1');
  });

  it('swipe-delete asks first; minus on a tagged line asks for the removal scan; a coupon is applied; the wallet is refused when short', async () => {
    // Writes the cart through the app's own key-value store, as the app is already running, and
    // before the cart page opens. The barcodes are passed in because the function runs in the page
    // and cannot see imports of this module.
    await page.evaluate(
      ([plain, tagged]) => {
        // The store takes a list of strings, so each line is encoded by itself. A line with an
        // entry in rfids is one that carries a tag.
        const line = (barcode: string, count: number, rfids: string[], price: string) =>
          JSON.stringify({ productModel: { barcode, productname: `商品${barcode}`, newprice: price }, count, rfids });
        (
          window as unknown as { __keyValueStore: { putStringList(key: string, value: string[]): void } }
        ).__keyValueStore.putStringList('key_shopcar', [
          line(plain, 1, [], '3.00'),
          line(tagged, 1, ['E2801160600002093A4B71C1'], '12.90'),
          line('6920202888883', 30, [], '4.50'),
        ]);
      },
      [cola, '6922266440038'],
    );
    await openCart(page);
    await expect.poll(() => page.getByTestId('cart-row').count()).toBe(3);

    const colaRow = page.locator(`[data-testid="cart-row"][data-barcode="${cola}"]`);
    await colaRow.locator('.adm-swipe-action-content').click();
    await colaRow.getByText('删除').click();
    // The delete button alone removes nothing: the row goes after this question is confirmed,
    // taking the cart from three rows to two.
    await page.getByText('确认移除此商品吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('cart-row').count()).toBe(2);

    const juiceRow = page.locator('[data-testid="cart-row"][data-barcode="6922266440038"]');
    // Plus is refused with a toast, whereas minus below opens a dialog that leads to the scanner.
    await juiceRow.getByRole('button', { name: '增加' }).click();
    await expect
      .poll(() => page.locator('.app-toast').textContent())
      .toBe('贴有标签的商品不能直接修改数量，请扫码添加！');
    await juiceRow.getByRole('button', { name: '减少' }).click();
    await page.getByText('请扫描对应商品二维码，将商品移出购物车').waitFor();
    await page.getByRole('button', { name: '扫码移出' }).click();
    await page.getByTestId('scan-barcode-page').waitFor();
    await scan(page, juiceTagUrl);
    await page.getByTestId('shopping-in-store-page').waitFor();
    await expect.poll(() => rowCount(page, '6922266440038')).toBe('1');

    await page.getByText('其他优惠>>').click();
    await page.getByTestId('in-store-coupons-page').waitFor();
    await expect.poll(() => page.getByTestId('in-store-coupon').count()).toBeGreaterThan(0);
    await screenshot(page, 'coupon-picker');
    // Takes the newest request, and reads its JSON body, which the journal's usual type does not
    // describe.
    const picker = (await journal('api/coupon/getcouponlist')).at(-1) as unknown as {
      json: { storesid: string; productinfo: { num: number }[] };
    };
    expect(picker.json.storesid).toBe('101');
    // One tagged piece and thirty of the last line. The deleted cola is missing, so the picker was
    // asked about the current cart.
    expect(picker.json.productinfo.map((line) => line.num)).toEqual([1, 30]);
    await page.locator('[data-testid="in-store-coupon"][data-usable="true"]').first().click();
    await page.getByTestId('shopping-in-store-page').waitFor();
    await expect.poll(async () => (await journal('api/user/sumprice')).at(-1)?.query?.couponcode).not.toBe('');

    // Set before checkout, so the sheet gets a balance of 1.00. The thirty pieces at 4.50 alone
    // come to 135.00 before a coupon.
    await control('POST', 'script', {
      server: 'main',
      path: 'api/user/getuserbalance',
      body: JSON.stringify({ code: 0, msg: '', data: { balance: '1.00' } }),
      times: 1,
    });
    await page.getByRole('button', { name: '去结账' }).click();
    const sheet = page.getByTestId('pay-way-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('pay-way-Wallent').textContent()).toBe('余额支付(1.0元)余额不足，不能使用');
    // Waits for the sheet to stop sliding, so the screenshot shows it in its final place.
    await restingBox(page, sheet);
    await screenshot(page, 'pay-way-sheet');
    // force skips Playwright's check that the entry can be clicked, so the click is sent even to a
    // disabled one.
    await sheet.getByTestId('pay-way-Wallent').click({ force: true });
    await framesPassed(page);
    // Checked after some frames have passed, so that an order sent by the click would have had
    // time to reach the journal.
    expect(await journal('api/user/addorder')).toHaveLength(0);
  });
});
