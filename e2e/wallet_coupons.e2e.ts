/*
 * Drives a logged-in page through the wallet and the coupon list, checking the text on screen
 * together with the requests the mock servers journaled. Around a pull-down, the count is taken
 * just before the gesture and compared after it, so the steps of a test depend on their order.
 * `page` is replaced before each test, and scripted answers or stored values are put in place
 * before the list is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, screenshot } from './support/browser.ts';
import { pullDown } from './support/gestures.ts';
import { journal, loggedInPagePerTest, pushRoute, type E2eWindow } from './support/session.ts';
import { framesPassed } from './support/settled.ts';

const openFromMeTab = async (page: Page, column: 'Banlance' | 'Coupons') => {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId(`me-data-${column}`).click();
};
const texts = (page: Page, testId: string) => page.getByTestId(testId).allTextContents();
/**
 * Counts the journaled record requests whose form field `type` equals the argument. The wallet
 * test uses '1' for income and '0' for spending, so a refresh of one page is not mistaken for the
 * other's.
 */
const recordRequests = async (type: string) =>
  (await journal('api/user/getuserredenvelopetrecord')).filter((entry) => entry.form?.type === type).length;

describe('wallet and coupon list', () => {
  const openedPage = loggedInPagePerTest();
  let page: Page;
  beforeEach(async () => {
    page = openedPage();
  });

  it('wallet: balance, spending and income by month, the toggles following the pages, pull-down refreshing', async () => {
    await openFromMeTab(page, 'Banlance');
    await page.getByTestId('personal-wallet-page').waitFor();
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('128.50');
    const spend = page.getByTestId('wallet-spend-page');
    await expect.poll(() => spend.getByTestId('wallet-month').count()).toBe(5);
    // textContent joins nested elements without a separator, so the anchored pattern fixes the
    // order within the first month: heading, the -19.80 bill, then -7.50 as the very last text.
    expect((await spend.getByTestId('wallet-month').first().textContent()) ?? '').toMatch(
      /^2026年12月海岸城店消费12月9日.*-19\.80科技园店消费.*-7\.50$/,
    );
    await screenshot(page, 'wallet-spending');

    await page.getByRole('button', { name: '收入' }).click();
    await expect.poll(() => page.getByRole('button', { name: '收入' }).getAttribute('aria-pressed')).toBe('true');
    const income = page.getByTestId('wallet-income-page');
    // An x of 0 means the income page has finished sliding in; the pressed toggle alone does not
    // show that, and the screenshot and pull-down need the page in place.
    await expect.poll(async () => (await income.boundingBox())?.x).toBe(0);
    expect(await income.getByTestId('bill-item').first().textContent()).toMatch(/^退款.*\+5\.00$/);
    await screenshot(page, 'wallet-income');

    const before = await recordRequests('1');
    await pullDown(page, 330);
    await expect.poll(() => recordRequests('1')).toBe(before + 1);
    // Back to spending by the toggle; its pull-down asks for spending records.
    await page.getByRole('button', { name: '支出' }).click();
    await expect.poll(async () => (await spend.boundingBox())?.x).toBe(0);
    const spendBefore = await recordRequests('0');
    await pullDown(page, 330);
    await expect.poll(() => recordRequests('0')).toBe(spendBefore + 1);
  });

  it('coupon list: every display case, marked as read, a tap outside a store changing nothing', async () => {
    // Emptying the journal lets the read-state check below expect an absolute 1 instead of a
    // difference.
    await control('DELETE', 'journal');
    await openFromMeTab(page, 'Coupons');
    await page.getByTestId('coupons-list-page').waitFor();
    await expect.poll(() => page.getByTestId('coupon-item').count()).toBe(4);
    const cards = await texts(page, 'coupon-item');
    expect(cards[0]).toBe('￥5满30元可以使用满30减5元2026-12-01 至 2027-03-31立\n即\n使\n用');
    expect(cards[1]).toBe('8.5折满50元可以最多抵扣10元全场85折2026-12-05 至 2027-02-28立\n即\n使\n用');
    // No card has been tapped yet: opening the list is enough to send the one request that marks
    // the coupons read.
    await expect.poll(async () => (await journal('api/coupon/changecouponreadstate')).length).toBe(1);
    await screenshot(page, 'coupons-list');

    await page.getByTestId('coupon-item').first().click();
    // A tap that changes nothing gives no event to wait for, so a few frames pass first, in which
    // a wrong navigation could show.
    await framesPassed(page);
    expect(await page.getByTestId('coupons-list-page').isVisible()).toBe(true);

    const before = (await journal('api/coupon/getallcoupon')).length;
    await pullDown(page, 200);
    await expect.poll(async () => (await journal('api/coupon/getallcoupon')).length).toBe(before + 1);
  });

  it('coupon list: a tap in a store opens the in-store cart in place of the list', async () => {
    // Stamped as the app stamps a store it saves, so that the presence loop does not take it for a stay long over.
    await page.evaluate(() => {
      const store = (window as unknown as E2eWindow).__keyValueStore;
      store.putString('key_store', '{"id":101,"storesname":"阿佐便利·科技园店"}');
      store.putInt('key_in_store_time', Date.now());
    });
    await pushRoute(page, '/couponsList');
    await expect.poll(() => page.getByTestId('coupon-item').count()).toBe(4);
    await page.getByTestId('coupon-item').first().click();
    await page.getByTestId('shopping-in-store-page').waitFor();
    // count() includes hidden elements, so 0 means the list has left the document and is not lying
    // beneath the cart.
    expect(await page.getByTestId('coupons-list-page').count()).toBe(0);
  });

  it('coupon list: empty view without coupons', async () => {
    // The script has no `times`, so it also answers repeated requests. Its data holds a count of 0
    // and no list field.
    await control('POST', 'script', {
      server: 'main',
      path: 'api/coupon/getallcoupon',
      body: JSON.stringify({ code: 0, msg: '', data: { count: 0 } }),
    });
    await pushRoute(page, '/couponsList');
    await page.getByTestId('empty-list-view').waitFor();
    expect(await page.getByTestId('coupon-item').count()).toBe(0);
  });
});
