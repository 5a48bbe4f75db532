// The purchase records beyond the online-orders file: every in-store state, both details' values and
// fallbacks, and the two lists kept while the other segment shows.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control, screenshot } from './support/browser.ts';
import { pullDown } from './support/gestures.ts';
import { loggedInPagePerTest, pushRoute, type JournalEntry } from './support/session.ts';
import { framesPassed, requestsAnswered, watchRequests } from './support/settled.ts';

/**
 * Journal entries for one path on one server. The path contains slashes and is encoded to travel
 * as a single query value.
 */
const requests = (server: 'main' | 'line', path: string) =>
  control<JournalEntry[]>('GET', `journal?server=${server}&path=${encodeURIComponent(path)}`);
/**
 * Page numbers in the order they were asked for, as strings and with repeats kept, so a refresh
 * shows up as a second '1'. The in-store list sends its page in the form, the online list in the
 * query.
 */
const inStorePages = async () => (await requests('main', 'api/user/myorder')).map((entry) => entry.form?.pageindex);
const onlinePages = async () => (await requests('line', 'api/order/list')).map((entry) => entry.query?.page);
/**
 * The browser clamps the scroll to the last possible position. This returns before a further page
 * has loaded, so callers poll the item count afterwards.
 */
const toScrollEnd = (list: Locator) => list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
/** Scrolls a list to its top and waits until it is there, so that a pull-down starts a refresh. */
async function toTop(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
}
/**
 * The computed style gives the form rgb(r, g, b) however the style sheet writes the colour.
 */
const colour = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);
/**
 * One text per direct child, so a test also checks where one line ends and the next begins, which
 * the parent's joined textContent would hide.
 */
const childTexts = (element: Locator) =>
  element.evaluate((node) => Array.from(node.children, (child) => child.textContent));
/**
 * Polls until the left edge rounds to 0. An element without a box counts as -1, so it keeps the
 * poll going instead of passing as arrived.
 */
const slidIn = async (element: Locator) =>
  expect.poll(async () => Math.round((await element.boundingBox())?.x ?? -1)).toBe(0);

async function openRecords(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('购买记录').click();
  await page.getByTestId('personal-order-page').waitFor();
}

/**
 * Returns the list once it has stopped sliding and its first 20 cells are there, so callers can
 * pick a cell by index straight away.
 */
async function openOnline(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '线上订单' }).click();
  const list = page.getByTestId('line-order-view');
  await slidIn(list);
  await expect.poll(() => list.getByTestId('line-order-cell').count()).toBe(20);
  return list;
}

// Every test starts on the main page of a fresh login, with an empty request journal.
const openedPage = loggedInPagePerTest();
let page: Page;
beforeEach(async () => {
  page = openedPage();
  await control('DELETE', 'journal');
});

describe('purchase records: in-store orders', () => {
  it('every state, an order without lines, and a pull-down after the last page back to page 1 alone', async () => {
    await openRecords(page);
    const list = page.getByTestId('order-in-store');
    const items = list.getByTestId('order-item');
    // The first page holds 10 orders and the second brings 4 more, hence the 14 further down.
    await expect.poll(() => items.count()).toBe(10);
    expect(await page.getByRole('tab', { name: '门店订单' }).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'purchase-records-in-store');
    // textContent refuses a locator with several matches, so this also requires that exactly one
    // of the loaded orders is unpaid.
    expect(await items.filter({ hasText: '待支付' }).textContent()).toBe(
      '2026-10-20 12:30:00待支付可口可乐 330mlx1￥3.00共1件商品 合计：￥3.00',
    );

    await toScrollEnd(list);
    await expect.poll(() => items.count()).toBe(14);
    await list.getByText('数据加载完毕').waitFor();
    // The list has grown since the first scroll, so this reaches the new end. Being there must not
    // ask for a page 3, which the page numbers checked after the refresh would show.
    await toScrollEnd(list);
    await screenshot(page, 'purchase-records-in-store-end');
    // Reads the last element of each card's head. Comparing sets lets a state repeat, but each of
    // the five must occur and no other may.
    const states = await items.evaluateAll((cards) =>
      cards.map((card) => card.firstElementChild?.lastElementChild?.textContent),
    );
    expect(new Set(states)).toEqual(new Set(['待支付', '订单已完成', '订单已取消', '已退款', '未知状态']));
    // The last order has no lines: head and foot only.
    expect(await items.last().getByTestId('order-product-item').count()).toBe(0);
    expect(await items.last().textContent()).toBe('2026-06-20 10:00:00未知状态共0件商品 合计：￥0.00');

    await toTop(list);
    await pullDown(page, 200);
    await expect.poll(() => inStorePages()).toEqual(['1', '2', '1']);
    // The refresh replaces the items: 10 remain, not 14 plus 10.
    await expect.poll(() => items.count()).toBe(10);
  });

  it('the detail from the route: lines, amounts, number, time and store; without them, the fallbacks', async () => {
    await pushRoute(page, '/personalOrder');
    const items = page.getByTestId('order-item');
    await expect.poll(() => items.count()).toBe(10);
    await items.first().click();
    const detail = page.getByTestId('personal-order-detail');
    await detail.waitFor();
    expect(await detail.getByTestId('order-product-item').count()).toBe(2);
    const text = await detail.textContent();
    // The amounts agree with each other: 21.80 less 2.00 is 19.80.
    expect(text).toContain('商品总额￥21.80优惠金额-2.00实际付款￥19.80');
    // The store name may vary as long as it ends in 店; the $ also requires it to be the last text
    // of the screen.
    expect(text).toMatch(/订单编号:ZL202612090001下单时间:2026-12-09 19:12:00下单门店:.+店$/);
    expect(await colour(detail.getByText('￥19.80'))).toBe('rgb(255, 77, 2)');
    await screenshot(page, 'purchase-record-detail');
    await page.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });

    // An order without time, lines, amounts or store.
    await control('POST', 'script', {
      server: 'main',
      path: 'api/user/myorder',
      body: '{"code":0,"msg":"","data":[{"ordercode":"ZL1","state":"5"}]}',
      times: 1,
    });
    // The tap scrolled the card into view; a pull-down starts at the top.
    await toTop(page.getByTestId('order-in-store'));
    await pullDown(page, 200);
    // The count falls from 10 to 1 when the scripted answer is in; tapping earlier would open an
    // order of the old list.
    await expect.poll(() => items.count()).toBe(1);
    await items.first().click();
    await detail.waitFor();
    // Missing amounts show as 0.00, a missing store as a fixed name, and a missing time as time
    // zero, which is 08:00 on 1 January 1970 at UTC+8.
    expect(await detail.textContent()).toBe(
      '订单详情商品总额￥0.00优惠金额-0.00实际付款￥0.00订单详情订单编号:ZL1下单时间:1970-01-01 08:00:00下单门店:佐尔特',
    );
  });

  // Four ways in which the order can be absent or unusable. Each must end in the same fallbacks
  // and without an uncaught error.
  it.each([
    ['without its parameter', '/personalOrderDetail'],
    ['with an unreadable one', '/personalOrderDetail?orderJson=%5B1%2C2'],
    ['with a list for an order', '/personalOrderDetail?orderJson=[91,93]'],
    ['with an encoded null', '/personalOrderDetail?orderJson=[110,117,108,108]'],
  ])('the detail %s shows the fallbacks', async (_label, path) => {
    const errors: string[] = [];
    // Attached before the route opens, since an error thrown while the screen is being built would
    // otherwise go unnoticed.
    page.on('pageerror', (error) => errors.push(error.message));
    await pushRoute(page, path);
    const detail = page.getByTestId('personal-order-detail');
    await detail.waitFor();
    // Anchored at the end only: the order number is empty, so its label is followed directly by
    // the next one.
    expect(await detail.textContent()).toMatch(/订单编号:下单时间:1970-01-01 08:00:00下单门店:佐尔特$/);
    expect(errors).toEqual([]);
  });
});

describe('purchase records: online orders', () => {
  it('both lists are kept while the other segment shows: switching loads nothing', async () => {
    await openRecords(page);
    const inStore = page.getByTestId('order-in-store');
    await expect.poll(() => inStore.getByTestId('order-item').count()).toBe(10);
    const list = await openOnline(page);
    const cells = list.getByTestId('line-order-cell');
    await toScrollEnd(list);
    // The first 20 cells and 5 from page 2. A list rebuilt on switching would fall back to 20,
    // which the later count of 25 rules out.
    await expect.poll(() => cells.count()).toBe(25);
    expect(await onlinePages()).toEqual(['1', '2']);

    await page.getByRole('tab', { name: '门店订单' }).click();
    await slidIn(inStore);
    expect(await page.getByRole('tab', { name: '线上订单' }).getAttribute('aria-selected')).toBe('false');
    expect(await inStore.getByTestId('order-item').count()).toBe(10);
    // A tap on the segment already chosen does nothing.
    watchRequests(page);
    await page.getByRole('tab', { name: '门店订单' }).click();
    await page.getByRole('tab', { name: '线上订单' }).click();
    await slidIn(list);
    expect(await cells.count()).toBe(25);
    // A request sent by mistake needs time to reach the journal, so the page numbers are compared
    // after the requests and a few frames have passed.
    await requestsAnswered(page);
    await framesPassed(page);
    expect(await onlinePages()).toEqual(['1', '2']);
    expect(await inStorePages()).toEqual(['1']);
  });

  // The index picks the cell in the online list. The two rows differ in the head: store contact
  // and pick-up time for one, recipient and address for the other.
  it.each([
    {
      kind: 'a pick-up order',
      pickUp: true,
      index: 3,
      state: '待自提',
      head: ['阿佐优选·科技园店', '店长 0755-86002001', '自提时间满39元免配送费，30分钟送达'],
      time: '2025-12-23 06:00',
    },
    {
      kind: 'a delivery order',
      pickUp: false,
      index: 2,
      state: '待收货',
      head: ['阿佐优选·科技园店', '张三  13800138000', '科兴科学园B栋1201'],
      time: '2025-12-24 06:00',
    },
  ])(
    'the detail of $kind: state band, head lines, products and order information',
    async ({ pickUp, index, state, head, time }) => {
      await pushRoute(page, '/personalOrder');
      const list = await openOnline(page);
      const cell = list.getByTestId('line-order-cell').nth(index);
      // The number is taken from the tapped cell and compared later with the detail and its
      // request, so the test does not depend on a fixed one. A cell without a number fails right
      // here.
      const orderNo = (await cell.textContent())!.match(/订单编号:(LO\d+)/)![1];
      await cell.click();
      const info = page.getByTestId('order-info-page');
      await info.waitFor();
      // Polled, as the state may arrive after the page itself is visible.
      await expect.poll(() => info.getByTestId('order-state').textContent()).toBe(state);
      expect(await childTexts(info.getByTestId('order-head'))).toEqual(head);
      // The head carries one image for a pick-up order and none for a delivery.
      expect(await info.getByTestId('order-head').locator('img').count()).toBe(pickUp ? 1 : 0);
      expect(await info.getByTestId('order-product-row').count()).toBe(2);
      // The list is compared whole, so order and number of the lines count too. The last entry is
      // the bare label because this order has no remark.
      expect(await childTexts(info.getByTestId('order-information'))).toEqual([
        '订单信息',
        `订单编号${orderNo}`,
        `下单时间${time}`,
        '下单门店阿佐优选·科技园店',
        '备注',
      ]);
      // Exactly one detail request went out, and it was for the tapped order.
      expect((await requests('line', 'api/order/details')).map((entry) => entry.query?.orderNo)).toEqual([orderNo]);
      if (pickUp) await screenshot(page, 'online-order-detail-pick-up');
    },
  );
});
