/*
 * Follows an online shopper through the catalogue, the cart and the product page. Each test logs
 * in with a browser context of its own, so carts do not carry over between tests. The server is
 * steered through `control`: scripted answers delay a price, and clearing the journal sets the
 * point from which requests are counted. Amounts, badges and sheet heights are read from the page,
 * while `journal` shows which requests caused them. Where a test expects nothing to happen, it
 * lets some frames pass before it looks.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import {
  journal,
  loggedInHome,
  logInWithWeChat,
  nearFirstStore,
  openCatalogue,
  shopperContext,
} from './support/online_shop.ts';
import { framesPassed, restingBox } from './support/settled.ts';

describe('catalogue', () => {
  const browser = browserPerFile();

  it('pages a category 20 then 5, switches category, and comes back from the cache', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    // Cleared after the login, so that the full list compared at the end holds only requests made
    // from here on.
    await control('DELETE', 'journal');
    await openCatalogue(page);
    const cells = page.getByTestId('product-cell');
    await expect.poll(() => cells.count()).toBe(20);
    await screenshot(page, 'online-catalogue');
    // Bringing the last cell of the first page into view asks for page 2: 20 + 5 = 25 cells.
    await cells.nth(19).scrollIntoViewIfNeeded();
    await expect.poll(() => cells.count()).toBe(25);
    await page.getByTestId('product-column').evaluate((column) => column.scrollTo(0, column.scrollHeight));
    await page.getByText('数据加载完毕').waitFor();

    // A short first page leaves the footer ready: reaching it asks for page 2, which is empty.
    await page.getByTestId('category-cell').nth(1).click();
    await expect.poll(() => cells.count()).toBe(3);
    await page.getByText('数据加载完毕').waitFor();
    // A product without a picture shows the error picture over its whole cover, named after the product.
    const noPicture = page.getByAltText('维他柠檬茶 250ml');
    // A picture that failed to load has a natural width of 0, so the first value proves that
    // something was drawn. The other two are the size on the page, not that of the file.
    await expect
      .poll(() => noPicture.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.width, img.height]))
      .toEqual([true, 84, 84]);
    await page.getByTestId('category-cell').nth(0).click();
    // Read once and not polled: both pages of the first category must be back at once. The request
    // list below confirms it, with no third `c-fruit` entry.
    expect(await cells.count()).toBe(25);
    // Gives a stray reload time to reach the journal before it is compared.
    await framesPassed(page);
    expect((await journal('api/product/list')).map((entry) => [entry.query.categoryId, entry.query.page])).toEqual([
      ['c-fruit', '1'],
      ['c-fruit', '2'],
      ['c-drink', '1'],
      ['c-drink', '2'],
    ]);
  });
});

/**
 * `JSON.stringify` writes 20.0 as `20`, so the replacement puts the decimal back:
 * `"payableAmount":20,` becomes `"payableAmount":20.0,`. Only keys that end in `Amount` match,
 * which leaves `isSubmit` a plain 1. The figures fit together: 15.0 of goods and 5.0 of postage
 * make the 20.0 to pay.
 */
const delayedPrice = JSON.stringify({
  code: 0,
  msg: '操作成功',
  data: {
    payableAmount: 20.0,
    discountAmount: 0.0,
    realAmount: 15.0,
    postageAmount: 5.0,
    isSubmit: 1,
    notSubmitMsg: '',
  },
}).replace(/(Amount":\d+)([,}])/g, '$1.0$2');

describe('online cart on the catalogue', () => {
  const browser = browserPerFile();

  it('prices three quick taps once the server answers, limits the stock, and asks before clearing', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openCatalogue(page);
    const cells = page.getByTestId('product-cell');
    const checkout = page.getByTestId('checkout');
    const amount = page.getByTestId('cart-amount');

    // The answer is held back for 1.5 seconds, which leaves time to check the cart as it looks
    // before a price has come.
    await control('POST', 'script', { server: 'line', path: 'api/order/saleprice', body: delayedPrice, delayMs: 1500 });
    await control('DELETE', 'journal');
    // The three clicks run in one go inside the page, so no answer from the server can arrive
    // between them. Separate Playwright clicks would each be a round trip.
    await cells
      .nth(0)
      .getByRole('button', { name: '增加' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
        button.click();
      });
    // The app's own sum, shown while the answer is pending. Checkout stays disabled until the
    // server's 20.00, with postage, replaces it.
    await expect.poll(() => amount.textContent()).toBe('￥15.00');
    expect(await checkout.getAttribute('aria-disabled')).toBe('true');
    expect(await checkout.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgb(218, 218, 218)');
    await expect.poll(() => amount.textContent(), { timeout: 4000 }).toBe('￥20.00');
    expect(await page.getByTestId('cart-postage').textContent()).toBe('另需配送费￥5.00');
    expect(await checkout.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgb(253, 207, 0)');
    expect(await page.getByTestId('badge').textContent()).toBe('3');
    // The taps are not merged: each one sends its own price request.
    expect((await journal('api/order/saleprice')).length).toBe(3);

    // The real server's answer for 15.00 of goods: too little for a delivery.
    await control('POST', 'reset');
    await cells.nth(0).getByRole('button', { name: '减少' }).click();
    await expect.poll(() => checkout.textContent()).toBe('满20起送');
    expect(await checkout.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for the button to be ready, so the click really lands on the
    // disabled button. The catalogue must still be showing afterwards.
    await checkout.click({ force: true });
    await framesPassed(page);
    expect(await page.getByTestId('single-product-list-page').isVisible()).toBe(true);

    // Stock 3: the fourth piece is refused with the stock and nothing is sent.
    const scarce = cells.nth(2).getByRole('button', { name: '增加' });
    // The journal counts from the reset above: 1 decrease and 3 taps make the 4 expected below,
    // without the 3 requests sent earlier.
    for (let n = 0; n < 3; n += 1) await scarce.click();
    // One price request for the decrease and one per tap.
    await expect.poll(async () => (await journal('api/order/saleprice')).length).toBe(4);
    // Emptied once those four have arrived, so that a request caused by the refused tap would
    // stand alone in the list.
    await control('DELETE', 'journal');
    await scarce.click();
    await page.getByText('最多只能购买3件').waitFor();
    await framesPassed(page);
    expect(await journal('api/order/saleprice')).toEqual([]);
    await screenshot(page, 'online-catalogue-cart');

    await page.getByTestId('cart-area').click();
    const panel = page.getByTestId('cart-sheet-panel');
    await panel.waitFor();
    // Two entries of 94 each between fixed parts of 44 and 90, 322 in all. The box is measured at
    // rest, as a panel still sliding in gives no reliable figure.
    expect(Math.round((await restingBox(page, panel)).height)).toBe(44 + 2 * 94 + 90);
    await screenshot(page, 'online-cart-sheet');

    await page.getByRole('button', { name: '清空购物车' }).click();
    await page.getByText('确认要清空购物车吗？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // Two pieces of the first product and three of the scarce one: cancelling has removed nothing.
    expect(await page.getByTestId('badge').textContent()).toBe('5');
    await page.getByRole('button', { name: '清空购物车' }).click();
    // The exact name is needed because 清空 is also part of the name of the button that opened the
    // question.
    await page.getByRole('button', { name: '清空', exact: true }).click();
    await page.getByTestId('cart-sheet').waitFor({ state: 'detached' });
    expect(await amount.textContent()).toBe('￥0.00');
    expect(await page.getByTestId('badge').count()).toBe(0);
  });

  it('a paid cart leaves no empty sheet open when the shopper comes back to the catalogue', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openCatalogue(page);
    const catalogue = page.getByTestId('single-product-list-page');
    const plus = catalogue.getByTestId('product-cell').nth(3).getByRole('button', { name: '增加' });
    // Checkout opens only above a minimum order, so four pieces are added and the button is polled
    // until it is enabled.
    for (let n = 0; n < 4; n += 1) await plus.click();
    await expect.poll(() => catalogue.getByTestId('checkout').getAttribute('aria-disabled')).toBe('false');
    // Checked out with the sheet open.
    await catalogue.getByTestId('cart-area').click();
    await catalogue.getByTestId('cart-sheet-panel').waitFor();
    await catalogue.getByTestId('checkout').click();
    await page.getByTestId('create-order-page').getByTestId('go-pay').click();
    await page.getByTestId('payment-way-page').getByRole('button', { name: '确认支付' }).click();
    // The payment page beneath has a button of the same name, so the search is limited to the
    // sheet.
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('payment-succ-page').getByRole('button', { name: '查看订单' }).click();
    await page.getByTestId('order-info-page').getByTestId('order-state').getByText('待出货').waitFor();
    await page.goBack();
    await page.getByTestId('order-info-page').waitFor({ state: 'detached' });
    // Looked up inside the catalogue, whose sheet was open when the shopper left it: it has to
    // close because the cart was emptied by the payment.
    await expect.poll(() => catalogue.getByTestId('cart-sheet').count()).toBe(0);
    expect(await catalogue.getByTestId('cart-amount').textContent()).toBe('￥0.00');
    expect(await catalogue.getByTestId('badge').count()).toBe(0);
  });

  it('the next shopper after a logout finds the online cart empty: no badge, no lines, nothing to pay', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openCatalogue(page);
    const cells = page.getByTestId('product-cell');
    await cells.nth(0).getByRole('button', { name: '增加' }).click();
    await cells.nth(3).getByRole('button', { name: '增加' }).click();
    await expect.poll(() => page.getByTestId('badge').textContent()).toBe('2');
    await page.getByTestId('single-product-list-page').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('single-product-list-page').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    // The button on the page and the one in the dialog share their name; the dialog's class picks
    // the one that confirms.
    await page.locator('.adm-dialog').getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('login-page').waitFor();
    // The second login happens in the same page, so cart state left in memory by the first shopper
    // would show up in the checks that follow.
    await logInWithWeChat(page);
    await openCatalogue(page);
    expect(await page.getByTestId('badge').count()).toBe(0);
    expect(await page.getByTestId('cart-amount').textContent()).toBe('￥0.00');
    expect(await page.getByTestId('cart-count').count()).toBe(0);
    // With an empty cart a tap here must open nothing, hence the frames and the count of 0.
    await page.getByTestId('cart-area').click();
    await framesPassed(page);
    expect(await page.getByTestId('cart-sheet').count()).toBe(0);
  });

  it('the sheet is 228 high with one entry and 510 with six, then scrolls', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openCatalogue(page);
    const cells = page.getByTestId('product-cell');
    const panel = page.getByTestId('cart-sheet-panel');
    await cells.nth(0).getByRole('button', { name: '增加' }).click();
    await page.getByTestId('cart-area').click();
    await panel.waitFor();
    // One entry: 44 + 94 + 90 = 228.
    expect(Math.round((await restingBox(page, panel)).height)).toBe(228);
    await page.getByTestId('cart-sheet-mask').click();
    // The sheet covers the cells, so it must be gone before more products are tapped.
    await page.getByTestId('cart-sheet').waitFor({ state: 'detached' });
    for (const index of [2, 3, 4, 5, 6]) await cells.nth(index).getByRole('button', { name: '增加' }).click();
    await page.getByTestId('cart-area').click();
    await panel.waitFor();
    // Six entries would need 44 + 6 × 94 + 90 = 698, so the height stops at 510 and the list
    // scrolls. All six rows are still in the DOM, as the next count shows.
    expect(Math.round((await restingBox(page, panel)).height)).toBe(510);
    expect(await page.getByTestId('cart-sheet-row').count()).toBe(6);
  });
});

describe('product detail', () => {
  const browser = browserPerFile();

  it('shows the sanitised description, adds to the cart with a stepper, and the catalogue re-prices on return', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openCatalogue(page);
    await page.getByTestId('category-cell').nth(1).click();
    await page.getByTestId('product-cell').filter({ hasText: '可口可乐' }).click();
    const detail = page.getByTestId('single-product-detail-page');
    await detail.getByText('经典口味').waitFor();
    const link = detail.getByRole('link', { name: '品牌官网' });
    // An ordinary link has to survive the cleaning of the description with its address intact.
    expect(await link.getAttribute('href')).toBe('https://www.zolt-store.com/cola');
    // The link colour of the palette (#1E88E5), handed to the style sheet through a custom property.
    expect(await link.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(30, 136, 229)');
    // Clicks the part of the description that could carry a handler, then gives it some frames to
    // run. The flag on `window` must remain unset, and the count below makes sure that neither
    // script elements nor `onerror` attributes are left in the markup.
    await detail.getByText('点我').click();
    await framesPassed(page);
    expect(
      await page.evaluate(() => (window as unknown as { __descriptionScriptRan?: boolean }).__descriptionScriptRan),
    ).toBeUndefined();
    expect(await detail.locator('.product-description script, .product-description [onerror]').count()).toBe(0);

    await detail.getByRole('button', { name: '加入购物车' }).click();
    // The stepper with its count appears once the first piece is in the cart; its plus button then
    // makes 2. The lookup is limited to the product's own block.
    await detail.getByTestId('product-info').getByTestId('cart-count').waitFor();
    await detail.getByTestId('product-info').getByRole('button', { name: '增加' }).click();
    expect(await detail.getByTestId('product-info').getByTestId('cart-count').textContent()).toBe('2');
    expect(await detail.getByTestId('badge').textContent()).toBe('2');
    // Waits for the first picture of the swiper before the screenshot. While there is no image
    // yet, the comparison is false and the wait goes on.
    await page.waitForFunction(
      () => (document.querySelector('.adm-swiper-item img') as HTMLImageElement | null)?.complete === true,
    );
    await screenshot(page, 'online-product-detail');

    // Cleared just before going back, so the single request expected below is the one the
    // catalogue sends on return, not one from the taps on the product page.
    await control('DELETE', 'journal');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(async () => (await journal('api/order/saleprice')).length).toBe(1);
    // The same 2 as on the product page: both screens show one cart.
    expect(await page.getByTestId('badge').textContent()).toBe('2');
  });
});
