// Every list of the app when its first load fails: the failure and a retry, never an empty or finished
// list; and no "no more data" while a first page is still on its way.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import { loggedInHome, nearFirstStore, pushPath, shopperContext } from './support/online_shop.ts';

/**
 * The variant is spread as it stands into the body of the `script` call, so its field names are
 * the ones the control endpoint reads: `dropped` on the main server posts `{ server: 'main', path,
 * drop: true }`.
 */
type Fault = { drop: true } | { status: number; body: string };
const dropped: Fault = { drop: true };
const serverError: Fault = { status: 500, body: 'Internal Server Error' };
/**
 * The HTTP status is 200 here, so the failure sits only in the JSON body, in `code: 1`. The case
 * that uses it expects `msg` itself on screen, which makes that case's `failureText` the same
 * string; change the two together.
 */
const refused: Fault = { status: 200, body: JSON.stringify({ code: 1, msg: '门店暂停营业', data: null }) };

interface ListCase {
  name: string;
  route: string;
  /** The view that holds the list, once the route is shown. */
  list: string;
  /**
   * Test id of a single row. The same id proves both halves of a case: none may exist while the
   * load has failed, and at least one must appear after the retry.
   */
  row: string;
  server: 'main' | 'line';
  path: string;
  /** Every request of the path meets it until the test takes it away. */
  fault: Fault;
  /**
   * Matched as a part of the failure block's text. It follows the kind of fault: a dropped request
   * gives `networkText`, the 500 answer with a plain-text body gives the parse error, and the
   * refusal gives the server's own message.
   */
  failureText: string;
  /** What the list must not show while its load has failed. */
  notShown: string[];
  /** What the screen still offers meanwhile. */
  stillOffered?: string;
  /** Steps after the route opens, before the list is on screen. */
  reach?: (page: Page) => Promise<void>;
}

/**
 * JSON within JSON: the cart line is serialised, turned into its UTF-8 bytes, and the array of
 * byte numbers is serialised again. The text `{"rfids"…` therefore starts as `[123,34,114,…`. The
 * route that uses it still has to URL-encode the result, because it travels in the query.
 */
const colaLine = JSON.stringify([...Buffer.from(JSON.stringify({ rfids: [], barcode: '6901939621257', num: 1 }))]);
const finished = '数据加载完毕';
const networkText = '网络异常，请检查你的网络！';

const lists: ListCase[] = [
  {
    name: 'purchase records, in store',
    route: '/personalOrder',
    list: 'order-in-store',
    row: 'order-item',
    server: 'main',
    path: 'api/user/myorder',
    fault: serverError,
    failureText: '数据解析错误',
    notShown: ['暂无订单', finished],
  },
  {
    name: 'purchase records, online',
    route: '/personalOrder',
    list: 'line-order-view',
    row: 'line-order-cell',
    server: 'line',
    path: 'api/order/list',
    fault: dropped,
    failureText: networkText,
    notShown: ['暂无订单', finished],
    // Both purchase record cases open the same route, and this one needs the second tab. Without
    // the click the test would wait for a view that the route alone does not bring up.
    reach: (page) => page.getByRole('tab', { name: '线上订单' }).click(),
  },
  {
    name: 'wallet records',
    route: '/personalWallet',
    list: 'wallet-spend-page',
    row: 'bill-item',
    server: 'main',
    path: 'api/user/getuserredenvelopetrecord',
    fault: serverError,
    failureText: '数据解析错误',
    notShown: [finished],
  },
  {
    name: 'coupons',
    route: '/couponsList',
    list: 'coupons-list-page',
    row: 'coupon-item',
    server: 'main',
    path: 'api/coupon/getallcoupon',
    fault: dropped,
    failureText: networkText,
    notShown: [finished],
  },
  {
    name: 'in-store coupon picker',
    route: `/shoppingInStoreCoupons?data=${encodeURIComponent(colaLine)}`,
    list: 'in-store-coupons-page',
    row: 'in-store-coupon',
    server: 'main',
    path: 'api/coupon/getcouponlist',
    fault: dropped,
    failureText: networkText,
    notShown: [finished],
  },
  {
    name: 'catalogue, its categories',
    route: '/singleProductList',
    list: 'product-column',
    row: 'product-cell',
    server: 'line',
    path: 'api/category/list',
    fault: dropped,
    failureText: networkText,
    notShown: [finished],
  },
  {
    name: 'catalogue, a category page',
    route: '/singleProductList',
    list: 'product-column',
    row: 'product-cell',
    server: 'line',
    path: 'api/product/list',
    fault: refused,
    failureText: '门店暂停营业',
    notShown: [finished],
  },
  {
    name: 'addresses',
    route: '/addressManager',
    list: 'address-list-page',
    row: 'address-card',
    server: 'line',
    path: 'api/address/list',
    fault: dropped,
    failureText: networkText,
    notShown: ['您还没有收货地址哦~', finished],
    stillOffered: '新增地址',
  },
  {
    name: 'stores',
    route: '/locationStore',
    list: 'store-list',
    row: 'store-cell',
    server: 'line',
    path: 'api/store/list',
    fault: dropped,
    failureText: networkText,
    notShown: [finished],
  },
];

/**
 * Uses `innerText` because it leaves out text hidden by CSS, whereas `textContent` would also
 * report words the shopper cannot see.
 */
const shownText = (list: Locator) => list.evaluate((element) => (element as HTMLElement).innerText);

describe('lists whose first load fails', () => {
  const browser = browserPerFile();
  let page: Page;
  beforeEach(async () => {
    page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    // The online shop's screens need the store the home tab finds.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="home-title"]')?.textContent?.startsWith('阿佐优选'),
    );
  });

  it.each(lists)('$name: tells the failure and loads again on "重新加载"', async (list) => {
    const { server, path, fault } = list;
    // The fault has to be in place before the route is pushed, or the first load could succeed. It
    // comes after `beforeEach` has finished, so the home tab has already found its store without
    // meeting it.
    await control('POST', 'script', { server, path, ...fault });
    await pushPath(page, list.route);
    await list.reach?.(page);
    // Takes the last match in document order, so one view is addressed even if several carry the
    // test id. Locators are looked up anew on each use, which is why `view` and `failure` still
    // work after the reload below.
    const view = page.getByTestId(list.list).last();
    const failure = view.getByTestId('list-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toContain(list.failureText);
    // Read only once the failure block is there. Taken earlier, the text could be that of a list
    // still loading, and the absence checks would pass without having tested the failed state.
    const text = await shownText(view);
    for (const absent of list.notShown) expect(text, absent).not.toContain(absent);
    expect(await view.getByTestId(list.row).count()).toBe(0);
    if (list.stillOffered) await page.getByRole('button', { name: list.stillOffered }).waitFor();
    // Each run of non-word characters becomes one hyphen, so `api/user/myorder` is saved as
    // `list-failure-api-user-myorder`. The paths in `lists` all differ, which keeps one case from
    // overwriting another's picture; a new case on a used path would break that.
    await screenshot(page, `list-failure-${list.path.replace(/\W+/g, '-')}`);

    // Must come before the tap on the retry button, otherwise the second request meets the same
    // fault and no row ever arrives.
    await control('DELETE', `script?server=${server}&path=${encodeURIComponent(path)}`);
    await failure.getByRole('button', { name: '重新加载' }).click();
    // Waiting for a row first lets the next line look just once: the failure block must already be
    // gone when rows are shown.
    await view.getByTestId(list.row).first().waitFor();
    expect(await failure.count()).toBe(0);
  });

  it.each([
    ['purchase records, in store', '/personalOrder', 'order-in-store', 'main', 'api/user/myorder'],
    ['online orders', '/personalOrder', 'line-order-view', 'line', 'api/order/list'],
    ['catalogue', '/singleProductList', 'product-column', 'line', 'api/product/list'],
  ])('%s: no "数据加载完毕" while the first page is on its way', async (_name, route, testId, server, path) => {
    // Only one request is held back, and it is held rather than failed, so the list stays in its
    // first load while the checks below run.
    await control('POST', 'script', { server, path, stall: true, times: 1 });
    await pushPath(page, route);
    const view = page.getByTestId(testId).last();
    await view.waitFor();
    // Until the stalled answer comes, the list holds no footer at all.
    await expect
      .poll(() => control<unknown[]>('GET', `journal?server=${server}&path=${encodeURIComponent(path)}`))
      .toHaveLength(1);
    expect(await shownText(view)).not.toContain(finished);
    expect(await view.getByTestId('refresh-footer').count()).toBe(0);
  });
});
