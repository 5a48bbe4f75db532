import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, screenshot } from './support/browser.ts';
import { journal, loggedInPagePerTest, pushRoute } from './support/session.ts';
import { framesPassed, requestsAnswered, watchRequests } from './support/settled.ts';

/**
 * The page's hook for publishing a WeChat response, typed for the payment kind used here.
 */
type WechatWindow = Window & { __publishWechatResponse(response: { kind: 'pay'; errCode: number }): void };

/**
 * Without times the key is left out of the request altogether, rather than sent with an empty
 * value.
 */
const script = (path: string, body: unknown, times?: number) =>
  control('POST', 'script', { server: 'main', path, body: JSON.stringify(body), ...(times ? { times } : {}) });
/**
 * The payment checks the server has logged. The cast goes through unknown to give the entries the
 * two fields needed here: at, the time in milliseconds, and the form.
 */
const checks = async () =>
  (await journal('api/user/checkorder')) as unknown as { at: number; form: Record<string, string> }[];
/**
 * Whole cents, so that balances can be added and compared exactly.
 */
const balanceCents = async () => (await control<{ balanceCents: number }>('GET', 'shopper')).balanceCents;

/**
 * Leaves the page with a plan chosen and the pay-way sheet open. It waits for the 4 plans before
 * picking one; the default index 1 is the 50.0 plan sold at 49.9. The exact name keeps out buttons
 * that merely contain 充值.
 */
async function openRechargeWithPlan(page: Page, planIndex = 1): Promise<void> {
  await pushRoute(page, '/recharge');
  await page.getByTestId('recharge-page').waitFor();
  await expect.poll(() => page.getByTestId('recharge-item').count()).toBe(4);
  await page.getByTestId('recharge-item').nth(planIndex).click();
  await page.getByRole('button', { name: '充值', exact: true }).click();
  await page.getByTestId('pay-way-sheet').waitFor();
}

describe('recharge', () => {
  const openedPage = loggedInPagePerTest();
  let page: Page;
  beforeEach(() => {
    page = openedPage();
  });

  it('shows 4 plans in 2 rows of the grid’s height at 375 wide, amounts with a decimal point, and the sheet once a plan is chosen', async () => {
    await pushRoute(page, '/recharge');
    await expect.poll(() => page.getByTestId('recharge-item').count()).toBe(4);
    expect(await page.getByTestId('recharge-item').allTextContents()).toEqual([
      '10.0元售价：10.0元',
      '50.0元售价：49.9元',
      '120.0元售价：100.0元',
      '250.0元售价：200.0元',
    ]);
    // Half of a third of the width left after 48: (375 - 48) / 3 / 2 = 54.5.
    const tile = (375 - 48) / 3 / 2;
    const grid = await page.getByTestId('recharge-grid').boundingBox();
    // Two rows with a gap of 12 between them: 2 × 66.5 - 12 = 121. With 0 digits, toBeCloseTo
    // accepts a difference below 0.5.
    expect(grid?.height).toBeCloseTo(2 * (tile + 12) - 12, 0);
    const tops = await page
      .getByTestId('recharge-item')
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
    // Tiles of one row share their rounded top edge, so two different values mean two rows.
    expect(new Set(tops).size).toBe(2);
    // No plan: the button does nothing.
    await page.getByRole('button', { name: '充值', exact: true }).click();
    // Gives a sheet opened by mistake time to appear before its absence is checked.
    await framesPassed(page);
    expect(await page.getByTestId('pay-way-sheet').count()).toBe(0);
    await page.getByTestId('recharge-item').nth(1).click();
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await page.getByTestId('pay-way-sheet').waitFor();
    expect((await page.getByTestId('pay-way-sheet').boundingBox())?.height).toBeCloseTo(240, 0);
    // Slid up to the bottom edge.
    await expect
      .poll(async () => Math.round((await page.getByTestId('pay-way-sheet').boundingBox())?.y ?? 0))
      .toBe(667 - 240);
    await screenshot(page, 'recharge-sheet');
  });

  it('WeChat order code 1: "充值成功" at once without WeChat; the sheet stays with no plan chosen', async () => {
    await openRechargeWithPlan(page);
    // Code 1 means the order is settled already, so the success text must come without the WeChat
    // sheet.
    await script('api/user/addrechargeorder', { code: 1, msg: '充值成功', data: null });
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByText('充值成功').waitFor();
    expect(await page.getByTestId('wechat-pay-sheet').count()).toBe(0);
    await page.getByRole('button', { name: '好的' }).click();
    expect(await page.getByTestId('pay-way-sheet').isVisible()).toBe(true);
    // The tap is answered with a request to choose a plan: the success cleared the choice although
    // the sheet stayed open.
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByText('请选择充值方案').waitFor();
  });

  it('WeChat order code 0: the cashier, then a check every 2 s ("not paid", "not paid", "paid") and "充值成功" with the sheet closed', async () => {
    const before = await balanceCents();
    await openRechargeWithPlan(page);
    // Two checks get "not paid"; the third gets the server's usual answer, which is paid. That
    // makes the three checks counted below.
    await script('api/user/checkorder', { code: 1, msg: '订单未支付' }, 2);
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByTestId('wechat-pay-sheet').waitFor();
    await page.getByRole('button', { name: '确认支付' }).click();
    // Three checks about 2 s apart take several seconds, so this wait is given 15 s.
    await page.getByText('充值成功').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('pay-way-sheet').count()).toBe(0);
    const times = (await checks()).map((entry) => entry.at);
    expect(times).toHaveLength(3);
    // The lower bound leaves 100 ms for timer and network jitter around the 2 s interval.
    for (const gap of [times[1] - times[0], times[2] - times[1]]) expect(gap).toBeGreaterThanOrEqual(1900);
    // The plan's amount is credited, 50.00 or 5000 cents, and not its price of 49.9.
    expect(await balanceCents()).toBe(before + 5000);
    await page.getByRole('button', { name: '好的' }).click();
    expect(await page.getByTestId('recharge-item').nth(1).getAttribute('aria-pressed')).toBe('false');
    // A WeChat success with no recharge pending (another part of the app paid) starts no check, now or a
    // check interval later.
    watchRequests(page);
    // Installed after the part above, whose gaps are measured in real time. From here 2,500 ms can
    // be skipped, more than one check interval, without waiting for them.
    await page.clock.install();
    await page.evaluate(() => (window as unknown as WechatWindow).__publishWechatResponse({ kind: 'pay', errCode: 0 }));
    await page.clock.fastForward(2_500);
    await requestsAnswered(page);
    await framesPassed(page);
    // Still the three checks of the recharge itself.
    expect(await checks()).toHaveLength(3);
  });

  it('after "充值成功" the wallet under the recharge screen shows the new balance at once', async () => {
    await pushRoute(page, '/personalWallet');
    const before = (await balanceCents()) / 100;
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe(before.toFixed(2));
    // Goes up to the balance's parent and looks for the button there, so the tap lands on the one
    // beside the balance.
    await page.getByTestId('wallet-balance').locator('..').getByRole('button', { name: '充值' }).click();
    await expect.poll(() => page.getByTestId('recharge-item').count()).toBe(4);
    await page.getByTestId('recharge-item').nth(1).click();
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByText('充值成功').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '好的' }).click();
    await page.goBack();
    await page.getByTestId('recharge-page').waitFor({ state: 'detached' });
    // Polled on the wallet after going back, with no reload by the test: the balance shown before
    // plus 50, with two decimals.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe((before + 50).toFixed(2));
  });

  it('a WeChat time stamp that is not a whole number is refused before WeChat', async () => {
    await openRechargeWithPlan(page);
    // The other fields are filled in, so the fraction in the time stamp is what the refusal rests
    // on.
    const jsPayResult = {
      appId: 'wx1',
      timeStamp: '1767000000.5',
      nonceStr: 'n',
      paySign: 's',
      prepayId: 'wxRC1',
      partnerid: 'p',
    };
    await script('api/user/addrechargeorder', { code: 0, msg: '', data: { ordercode: 'RC1', jsPayResult } });
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByText('充值失败，请重试').waitFor();
    expect(await page.getByTestId('wechat-pay-sheet').count()).toBe(0);
    // The sheet stays after the failure, so another way to pay can still be chosen.
    expect(await page.getByTestId('pay-way-sheet').isVisible()).toBe(true);
  });

  it('WeChat cancelled: nothing is checked and the sheet stays', async () => {
    await openRechargeWithPlan(page);
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '取消' }).click();
    // The cancel is complete once the WeChat sheet is gone; looking at the journal sooner would
    // prove little.
    await page.getByTestId('wechat-pay-sheet').waitFor({ state: 'detached' });
    await framesPassed(page);
    expect(await checks()).toEqual([]);
    expect(await page.getByTestId('pay-way-sheet').isVisible()).toBe(true);
  });

  it('Alipay: 6001 says the payment failed; 8000 is checked until paid', async () => {
    await openRechargeWithPlan(page, 0);
    await page.getByTestId('pay-way-AliPay').click();
    await page.getByTestId('alipay-sheet').getByRole('button', { name: '取消' }).click();
    await page.getByText('支付宝支付失败').waitFor();
    expect(await checks()).toEqual([]);
    // The plan is still chosen after the failed payment: this tap opens the Alipay sheet again
    // instead of asking for a plan.
    await page.getByTestId('pay-way-AliPay').click();
    await page.getByTestId('alipay-sheet').getByRole('button', { name: '处理中' }).click();
    await page.getByText('充值成功').waitFor({ timeout: 10_000 });
    // No "not paid" answer is scripted here, so the first check already finds the order paid.
    expect(await checks()).toHaveLength(1);
  });
});

describe('pay-score management', () => {
  const openedPage = loggedInPagePerTest();
  let page: Page;
  beforeEach(() => {
    page = openedPage();
  });

  // A function, because page is assigned in the beforeEach and is not yet set when this line runs.
  const row = () => page.getByTestId('pay-score-row');

  it('a signed shopper sees the open state and a tap opens nothing', async () => {
    // Signed before the screen opens, so its first look at the state already finds the shopper
    // signed.
    await control('POST', 'payscore-sign', { signed: true });
    await pushRoute(page, '/thirdPayManager');
    await expect.poll(() => row().getAttribute('aria-pressed')).toBe('true');
    expect(
      await row()
        .locator('span')
        .evaluate((title) => getComputedStyle(title).color),
    ).toBe('rgb(51, 51, 51)');
    await screenshot(page, 'pay-score-signed');
    await row().click();
    await framesPassed(page);
    // The tap did not even ask the server for the data that signing starts with.
    expect(await journal('api/payscore/getstartservicedata')).toEqual([]);
  });

  it('an unsigned shopper hands WeChat the exact query, values unescaped in the fixed order', async () => {
    await pushRoute(page, '/thirdPayManager');
    // The row could read false before the state has been asked for, so the request is awaited
    // first.
    await expect.poll(async () => (await journal('api/payscore/userservicestate')).length).toBe(1);
    expect(await row().getAttribute('aria-pressed')).toBe('false');
    expect(
      await row()
        .locator('span')
        .evaluate((title) => getComputedStyle(title).color),
    ).toBe('rgb(153, 153, 153)');
    await screenshot(page, 'pay-score-unsigned');
    // The keys stand in another order than the query expected below, and the values hold +, /, =,
    // a space and &, which escaping would change. A query that copies the answer's order or
    // encodes its values therefore fails.
    const params = {
      sign: 'a+b/c==',
      nonce_str: 'n 1&x',
      sign_type: 'HMAC-SHA256',
      timestamp: '1767000000',
      out_request_no: 'PS9',
      service_id: 'S1',
      mch_id: 'M1',
    };
    await script('api/payscore/getstartservicedata', { code: 0, msg: '', data: params });
    await row().click();
    const sheet = page.getByTestId('wechat-pay-score-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('div div').nth(1).textContent()).toBe(
      'mch_id=M1&service_id=S1&out_request_no=PS9&timestamp=1767000000&nonce_str=n 1&x&sign_type=HMAC-SHA256&sign=a+b/c==',
    );
    await sheet.getByRole('button', { name: '同意并开通' }).click();
    // Agreeing on the sheet must reach the server's record of the shopper; that happens after the
    // click, hence the poll.
    await expect
      .poll(async () => (await control<{ payScoreSigned: boolean }>('GET', 'shopper')).payScoreSigned)
      .toBe(true);
  });

  it('parameters with a missing value or a refusal open nothing and say so', async () => {
    await pushRoute(page, '/thirdPayManager');
    // Two of the seven values are present. The answer has code 0 and an empty message, so the page
    // shows its own text.
    await script('api/payscore/getstartservicedata', { code: 0, msg: '', data: { mch_id: 'M1', service_id: 'S1' } });
    await row().click();
    await page.getByText('获取微信支付分签约信息失败').waitFor();
    // A refusal with a message shows the server's words instead.
    await script('api/payscore/getstartservicedata', { code: 3, msg: '商户配置错误' });
    await row().click();
    await page.getByText('商户配置错误').waitFor();
    // Looked at after both attempts, so it covers the incomplete answer and the refusal together.
    expect(await page.getByTestId('wechat-pay-score-sheet').count()).toBe(0);
    expect(await page.locator('.loading-dialog').count()).toBe(0);
  });
});
