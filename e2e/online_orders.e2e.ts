/*
 * Drives the shop in a browser against scripted test servers, from the payment page to the two
 * order lists. The payment tests open the seeded unpaid order by path, script what the status
 * checks will answer, confirm in a WeChat or Alipay sheet, and then count the status requests in
 * the journal. Scripts have to be set and the journal cleared before the tap that starts the
 * checks, or the counts would cover other requests. Tests that must show that no further check
 * follows use a page with a controllable clock. The list tests cover paging, pull to refresh,
 * cancelling, retry after a failure and records with missing data.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import { journal, loggedInHome, nearFirstStore, pushPath, shopperContext } from './support/online_shop.ts';
import { framesPassed, requestsAnswered, watchRequests } from './support/settled.ts';

/** The seeded online order that waits for payment (the newest). */
const unpaidOrder = 'LO2026120100';

const payment = (page: Page) => page.getByTestId('payment-way-page');
const wechatSheet = (page: Page) => page.getByTestId('wechat-pay-sheet');
const alipaySheet = (page: Page) => page.getByTestId('alipay-sheet');
/**
 * Queues the answers for the coming status checks of the unpaid order, one per check. Once the
 * queue is used up the order reads as paid: [0, 0] leads to three checks, the third ending in
 * success.
 */
const scriptStatuses = (statuses: number[]) => control('POST', 'line-order-status', { orderNo: unpaidOrder, statuses });

/**
 * The amount travels in the path as text, so a test can choose how it is written; '12' is shown as
 * ￥12.0.
 */
async function openPayment(page: Page, amount = '18.0'): Promise<void> {
  await pushPath(page, `/paymentWay?orderCode=${unpaidOrder}&payAmount=${amount}`);
  await payment(page).waitFor();
}

async function confirmPayment(page: Page): Promise<void> {
  await payment(page).getByRole('button', { name: '确认支付' }).click();
}

/** Pulls a list down by touch, as a shopper refreshes it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Touch input goes through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  // The finger starts 20 pixels below the list's top and moves down in ten steps of 30, ending at
  // 320. Each event is awaited so that they arrive in order.
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 20 + step * 30);
  // An end event carries no touch points, which is why y is left out here.
  await touch('touchEnd');
  await cdp.detach();
}

describe('online payment', () => {
  const browser = browserPerFile();

  /** The home tab on a page whose clock the test can move on; its requests are followed. */
  async function clockedHome(): Promise<Page> {
    const context = await shopperContext(browser(), nearFirstStore);
    // The clock goes in before the page is opened, so the timers the shop sets are already under
    // its control.
    await context.clock.install();
    const page = await loggedInHome(context);
    // Following starts after the home page has loaded; noCheckDue relies on it to know when
    // requests are answered.
    watchRequests(page);
    return page;
  }

  /** Moves the clock past two status-check intervals and waits for what that sent to be answered. */
  async function noCheckDue(page: Page): Promise<void> {
    // A check still pending would fire during this jump, so an unchanged journal count afterwards
    // shows that the checks have ended. Needs a page from clockedHome.
    await page.clock.fastForward(1_000);
    await requestsAnswered(page);
    await framesPassed(page);
  }

  it('WeChat by default: the cashier, status 0, 0, 1, "支付成功", and "查看订单" with the same number', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openPayment(page, '12');
    expect(await page.getByTestId('payment-amount').textContent()).toBe('￥12.0');
    expect(await payment(page).getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'online-payment');
    // Two unpaid answers force the page to ask again twice; the third check finds the order paid.
    await scriptStatuses([0, 0]);
    await control('DELETE', 'journal');
    await confirmPayment(page);
    await wechatSheet(page).getByRole('button', { name: '确认支付' }).click();
    const success = page.getByTestId('payment-succ-page');
    await success.getByText('支付成功').waitFor();
    // Comparing the whole list proves both the number of checks, three, and that each asked for
    // this order.
    expect((await journal('api/order/status')).map((entry) => entry.query.orderNo)).toEqual([
      unpaidOrder,
      unpaidOrder,
      unpaidOrder,
    ]);
    await screenshot(page, 'online-payment-success');
    // The success page refuses the system back action.
    await page.goBack();
    // Gives the page time to react to back; without it the next line could pass before a wrong
    // navigation showed.
    await framesPassed(page);
    expect(await success.isVisible()).toBe(true);
    await success.getByRole('button', { name: '查看订单' }).click();
    const detail = page.getByTestId('order-info-page');
    await detail.getByTestId('order-state').getByText('待出货').waitFor();
    expect(await detail.getByTestId('order-information').textContent()).toContain(unpaidOrder);
    await screenshot(page, 'online-order-detail');
  });

  // Each row holds the test name, the step that ends the payment sheet, the toast to expect or
  // null for none, and the number of status checks allowed.
  it.each<[string, (page: Page) => Promise<void>, string | null, number]>([
    [
      'WeChat cancelled',
      async (page) => void (await wechatSheet(page).getByRole('button', { name: '取消' }).click()),
      null,
      0,
    ],
    [
      'Alipay cancelled (6001)',
      async (page) => {
        await alipaySheet(page).getByRole('button', { name: '取消' }).click();
      },
      '支付宝支付失败',
      0,
    ],
  ])('%s', async (name, finish, toast, statusChecks) => {
    const page = await clockedHome();
    await openPayment(page);
    // The row's name picks the payment way, so an Alipay row has to keep a name that starts with
    // that word. WeChat needs no tap because it is preselected.
    if (name.startsWith('Alipay')) await payment(page).getByRole('radio', { name: '支付宝支付' }).click();
    await control('DELETE', 'journal');
    await confirmPayment(page);
    await finish(page);
    if (toast) await page.getByText(toast).waitFor();
    // A cancelled payment must not start checking, and a delayed check would only show up after
    // the clock has moved.
    await noCheckDue(page);
    expect((await journal('api/order/status')).length).toBe(statusChecks);
    expect(await payment(page).isVisible()).toBe(true);
  });

  it('Alipay still processing (8000) checks the status until paid', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openPayment(page);
    await payment(page).getByRole('radio', { name: '支付宝支付' }).click();
    await scriptStatuses([0]);
    await confirmPayment(page);
    await alipaySheet(page).getByRole('button', { name: '处理中' }).click();
    await page.getByTestId('payment-succ-page').waitFor();
    // One scripted 0 and then the paid answer make two checks.
    expect((await journal('api/order/status')).length).toBe(2);
  });

  // Both statuses are final, unlike 0, which keeps the checks going.
  it.each([
    [3, '支付失败，已退款'],
    [2, '支付失败，请重试'],
  ])('status %i ends the checks with "%s"', async (status, toast) => {
    const page = await clockedHome();
    await openPayment(page);
    await scriptStatuses([status]);
    await control('DELETE', 'journal');
    await confirmPayment(page);
    await wechatSheet(page).getByRole('button', { name: '确认支付' }).click();
    await page.getByText(toast).waitFor();
    // The toast alone does not prove that the checks stopped, so the clock is moved on before
    // counting.
    await noCheckDue(page);
    expect((await journal('api/order/status')).length).toBe(1);
  });

  it('a status check failing four times: three retries 500 ms apart, then the failure text', async () => {
    const page = await clockedHome();
    await openPayment(page);
    // Four failures cover the first check and its three retries. A fifth request would no longer
    // be made to fail.
    await control('POST', 'script', { server: 'line', path: 'api/order/status', status: 500, body: 'down', times: 4 });
    await control('DELETE', 'journal');
    await confirmPayment(page);
    await wechatSheet(page).getByRole('button', { name: '确认支付' }).click();
    // Three waits of 500 ms take at least 1.5 seconds, so the poll gets a longer limit of 5
    // seconds.
    await expect.poll(async () => (await journal('api/order/status')).length, { timeout: 5000 }).toBe(4);
    await noCheckDue(page);
    expect((await journal('api/order/status')).length).toBe(4);
    // One toast for the whole series, not one for each failed attempt.
    expect(await page.locator('.app-toast').count()).toBe(1);
  });
});

describe('online order list', () => {
  const browser = browserPerFile();

  it('shows the states with their colours and buttons, pages to 25, refreshes, cancels and pays again', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await pushPath(page, '/personalOrder');
    const records = page.getByTestId('personal-order-page');
    await records.getByRole('tab', { name: '线上订单' }).click();
    const cells = records.getByTestId('line-order-cell');
    await expect.poll(() => cells.count()).toBe(20);
    // Reads text, computed colour and button names of the first seven cells in one pass inside the
    // page. The names are joined with a bar, so a cell without buttons gives an empty string.
    const states = await cells.evaluateAll((all) =>
      all.slice(0, 7).map((cell) => {
        const state = cell.querySelector('[data-testid="line-order-state"]') as HTMLElement;
        const buttons = Array.from(cell.querySelectorAll('button'), (button) => button.textContent);
        return [state.textContent, getComputedStyle(state).color, buttons.join('|')];
      }),
    );
    // Only the order waiting for payment can be paid, and only the first two can be cancelled. The
    // last row is a state without a label: it shows no text and no buttons.
    expect(states).toEqual([
      ['待支付', 'rgb(255, 77, 2)', '取消订单|立即支付'],
      ['待出货', 'rgb(253, 207, 0)', '取消订单'],
      ['待收货', 'rgb(253, 207, 0)', ''],
      ['待自提', 'rgb(253, 207, 0)', ''],
      ['已完成', 'rgb(51, 51, 51)', ''],
      ['已取消', 'rgb(102, 102, 102)', ''],
      ['', 'rgb(51, 51, 51)', ''],
    ]);
    // Waits for the pictures so that the screenshot is stable; complete also turns true for an
    // image that failed to load.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await screenshot(page, 'online-order-list');

    const list = records.getByTestId('line-order-view');
    await list.evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await expect.poll(() => cells.count()).toBe(25);
    // The list has grown by five cells, so it must be scrolled again to reach its new end.
    await list.evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await list.getByText('数据加载完毕').waitFor();

    await control('DELETE', 'journal');
    // The pull is meant as a refresh, so the list is brought back to its top first.
    await list.evaluate((view) => view.scrollTo(0, 0));
    await pullDown(page, list);
    await expect.poll(async () => (await journal('api/order/list')).map((entry) => entry.query.page)).toContain('1');
    // Falling from 25 to 20 shows that the refresh replaced the cells instead of adding page 1
    // again.
    await expect.poll(() => cells.count()).toBe(20);
    // The no-more mark went with the refresh: the end of the list loads page 2 again.
    await list.evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await expect.poll(() => cells.count()).toBe(25);

    await control('DELETE', 'journal');
    await list.evaluate((view) => view.scrollTo(0, 0));
    await cells.nth(1).getByRole('button', { name: '取消订单' }).click();
    await page.getByText('确认取消此订单？').waitFor();
    // The dialog's button is named like the one in the cell, so the lookup is limited to the
    // dialog.
    await page.locator('.adm-dialog').getByRole('button', { name: '取消订单' }).click();
    await page.locator('.app-toast').getByText('订单已取消').waitFor();
    await expect.poll(() => cells.nth(1).getByTestId('line-order-state').textContent()).toBe('已取消');
    expect(await cells.nth(1).locator('button').count()).toBe(0);
    // The cell changed its state in place: the journal was cleared before the cancel and holds no
    // list request since.
    expect(await journal('api/order/list')).toEqual([]);

    await cells.nth(0).getByRole('button', { name: '立即支付' }).click();
    await payment(page).waitFor();
    await page.goBack();
    await payment(page).waitFor({ state: 'detached' });
    // Coming back from payment reloads the list, with exactly one request and for page 1.
    await expect.poll(async () => (await journal('api/order/list')).map((entry) => entry.query.page)).toEqual(['1']);
  });

  it('in-store records: pages of 10 ending at a short page, a failed load-more keeps the list, a missing time, the detail', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await pushPath(page, '/personalOrder');
    const inStore = page.getByTestId('order-in-store');
    const items = inStore.getByTestId('order-item');
    await expect.poll(() => items.count()).toBe(10);
    // Set only after the first ten items are there, so that the single failure hits page 2 and not
    // page 1.
    await control('POST', 'script', { server: 'main', path: 'api/user/myorder', status: 500, body: 'down', times: 1 });
    await inStore.evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await inStore.getByRole('button', { name: '重新加载' }).waitFor();
    expect(await items.count()).toBe(10);
    await inStore.getByRole('button', { name: '重新加载' }).click();
    // Page 2 brings four items, fewer than the ten asked for, and that ends the list.
    await expect.poll(() => items.count()).toBe(14);
    await inStore.getByText('数据加载完毕').waitFor();
    // The retry asks for page 2 again instead of skipping to 3, and no request for page 3 follows
    // the short page.
    expect((await journal('api/user/myorder', 'main')).map((entry) => entry.form)).toEqual([
      { pageindex: '1', pagesize: '10' },
      { pageindex: '2', pagesize: '10' },
      { pageindex: '2', pagesize: '10' },
    ]);

    await items.first().click();
    const detail = page.getByTestId('personal-order-detail');
    await detail.getByText('订单编号:').waitFor();
    await page.goBack();

    // A record without its time field.
    const withoutTime = JSON.stringify({
      code: 0,
      msg: 'ok',
      data: [{ ordercode: 'IS1', number: '1', price: '3.00', state: '5' }],
    });
    await control('POST', 'script', { server: 'main', path: 'api/user/myorder', body: withoutTime });
    await pullDown(page, inStore);
    await expect.poll(() => items.count()).toBe(1);
    // A missing time is shown as time zero, which reads 08:00 in a zone eight hours ahead of UTC.
    expect(await items.first().textContent()).toContain('1970-01-01 08:00:00');
    // The parameter is not valid JSON, and the detail page has to open all the same.
    await pushPath(page, '/personalOrderDetail?orderJson=oops');
    await detail.getByText('佐尔特').waitFor();
  });
});
