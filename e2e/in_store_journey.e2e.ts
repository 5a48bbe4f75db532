/*
 * Browser tests of a whole store visit: entering, scanning, paying in several ways and leaving, or
 * staying until the time is up. A new shopper page outside any store is opened before each test,
 * so a test starts by getting in at the gate, and most then build the same two-line cart. The
 * control server plays the gate, the payment state and scripted answers, and has to be told before
 * the tap that depends on it. Outcomes are read from the page, from the stored values inside it
 * and from the journal of requests, whose counts show that nothing was sent twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, control, fakeCameraArgs, screenshot } from './support/browser.ts';
import { cola, juiceTagUrl, openCart, openShopper, scan } from './support/in_store.ts';
import { type E2eWindow, journal, seededPhone, storedText } from './support/session.ts';
import { fadedIn, framesPassed } from './support/settled.ts';

/**
 * Reads the list inside the browser, so a check sees what is stored and not what a page happens to
 * draw.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => (window as unknown as E2eWindow).__keyValueStore.getStringList('key_shopcar'));
/**
 * Counts the journal entries of one path. The exact counts in the tests hold only if the journal
 * has nothing from an earlier test.
 */
const requests = async (path: string) => (await journal(path)).length;

/** Scans a product on the open scan page and puts `count` of it into the cart. */
async function addScanned(page: Page, text: string, count = 1): Promise<void> {
  // The card opens with a quantity of one, so the loop starts at 1: a count of 6 taps the plus
  // button five times, and a count of 1 not at all. The wait for the card to go keeps the next
  // scan from matching the old card.
  await scan(page, text);
  const card = page.getByTestId('scan-product-card');
  for (let more = 1; more < count; more += 1) await card.getByRole('button', { name: '增加' }).click();
  await card.getByRole('button', { name: '加入购物车' }).click();
  await card.waitFor({ state: 'detached' });
}

/** From the home tab in store 101: a cart of six colas and a tagged juice, priced (30.9, enough for a coupon). */
async function fillCart(page: Page): Promise<void> {
  await openCart(page);
  await page.getByRole('button', { name: '扫码购物' }).click();
  await addScanned(page, cola, 6);
  await addScanned(page, juiceTagUrl);
  await page.getByRole('button', { name: '购物车' }).click();
  // The price arrives after the page does, hence the poll. With a cola at 3.0, six make 18.0 and
  // the juice adds 12.9. Waiting here also means that callers start paying with a priced cart.
  await expect.poll(() => page.getByTestId('cart-sumprice').textContent()).toBe('30.9');
}

/** The shown exit code is scanned at the gate: within about 2 s the cart and the store are gone, the page stays. */
async function leaveThroughGate(page: Page, pageTestId: string): Promise<void> {
  // The key is taken from the code on the screen, so the caller must already have the exit code
  // showing.
  const exitKey = await page.getByTestId('exit-qrcode').getAttribute('data-key');
  expect((await control<{ ok: boolean }>('POST', 'gate-scan', { code: exitKey })).ok).toBe(true);
  await expect.poll(() => storedCart(page), { timeout: 4_000 }).toEqual([]);
  await expect.poll(() => storedText(page, 'key_store'), { timeout: 4_000 }).toBe('');
  // Checked last, when cart and store are already cleared, so a page change set off by the
  // clearing would be noticed.
  expect(await page.getByTestId(pageTestId).count()).toBe(1);
}

async function enterByCode(page: Page): Promise<void> {
  await page.getByTestId('entry-qrcode').waitFor();
  // Entry is posted with a type and a store number, unlike the exit, which posts the shown key.
  expect((await control<{ ok: boolean }>('POST', 'gate-scan', { type: 'in', storeId: 101 })).ok).toBe(true);
  await page.getByTestId('home-store-info-card').waitFor({ timeout: 5_000 });
}

/**
 * Starts on the cart page and ends with a pay way tapped. The way becomes part of the test id, so
 * its spelling has to match the page's exactly.
 */
async function payWith(page: Page, way: 'WeChat' | 'AliPay' | 'Wallent'): Promise<void> {
  await page.getByRole('button', { name: '去结账' }).click();
  await page.getByTestId(`pay-way-${way}`).click();
}

/** The key-value store the e2e build hands out, with a count of the reads of the entry time. */
type EntryTimeWindow = Window & {
  __keyValueStore: {
    getInt(key: string, fallback?: number): number;
    putInt(key: string, value: number): void;
  };
  /**
   * Set by the last test itself; it does not exist on the window before that.
   */
  __entryTimeReads: number;
};

describe('the in-store journey', () => {
  const browser = browserPerFile(fakeCameraArgs());
  let page: Page;
  let logged: string[];
  beforeEach(async () => {
    page = await openShopper(browser(), { inStore: false });
    logged = [];
    // Collects console lines for the first test, which searches them for the token and the phone.
    page.on('console', (message) => logged.push(message.text()));
  });

  it('enter, scan, coupon, WeChat pay after two checks, gifts, leave through the gate, home again', async () => {
    const started = Date.now();
    await enterByCode(page);
    await fillCart(page);
    await page.getByText('其他优惠>>').click();
    await page.locator('[data-testid="in-store-coupon"][data-usable="true"]').first().click();
    // Takes the latest price request, because filling the cart has already caused others before
    // the coupon was picked.
    await expect.poll(async () => (await journal('api/user/sumprice')).at(-1)?.query?.couponcode).not.toBe('');

    // Set before paying: two checks find the payment still open and the third finds it paid, which
    // gives the three paysuccess requests counted at the end.
    await control('POST', 'paying-checks', { times: 2 });
    await payWith(page, 'WeChat');
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('pay-success-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('send-coupon-alert').waitFor();
    await page.getByTestId('active-alert-card').waitFor();
    await fadedIn(page.getByTestId('active-alert-card'));
    await screenshot(page, 'pay-success-dialogs');
    await page.goBack();
    // Going back must not close the dialogs, so the card is still counted once.
    expect(await page.getByTestId('active-alert-card').count()).toBe(1);
    // The dialog of the later answer lies on top; each closes by its own button only.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect.poll(() => page.getByRole('button', { name: '关闭' }).count()).toBe(0);
    await screenshot(page, 'pay-success-view');

    await page.getByRole('button', { name: '我要离店' }).click();
    await page.getByTestId('exit-qrcode').waitFor();
    await screenshot(page, 'pay-success-exit-code');
    await leaveThroughGate(page, 'pay-success-page');

    await page.getByRole('button', { name: '回到首页' }).click();
    await page.getByTestId('entry-qrcode').waitFor();
    expect(await page.getByTestId('home-store-info-card').count()).toBe(0);

    // Once where once was asked.
    expect(await requests('api/user/addorder')).toBe(1);
    expect(await requests('api/user/orderpay')).toBe(1);
    expect(await requests('api/user/paysuccess')).toBe(3);
    expect(await requests('api/coupon/getcoupon')).toBe(1);
    const token = await storedText(page, 'key_token');
    // An empty token would match every logged line, so this check also relies on the shopper being
    // logged in.
    expect(logged.filter((line) => line.includes(token) || line.includes(seededPhone))).toEqual([]);
    console.log(`in-store journey in the browser: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  });

  // The status only labels the test. The last column says what the app makes of it: 8000 leads to
  // the success page just as 9000 does, and 6001 does not.
  it.each([
    ['确认支付', '9000', true],
    ['处理中', '8000', true],
    ['取消', '6001', false],
  ])('Alipay "%s" (%s)', async (choice, _status, paid) => {
    await enterByCode(page);
    await fillCart(page);
    await payWith(page, 'AliPay');
    await page.getByTestId('alipay-sheet').getByRole('button', { name: choice }).click();
    if (paid) {
      await page.getByTestId('pay-success-page').waitFor({ timeout: 10_000 });
      expect(await storedCart(page)).toEqual([]);
    } else {
      await expect.poll(() => page.locator('.app-toast').textContent()).toBe('支付宝支付失败');
      expect(await requests('api/user/paysuccess')).toBe(0);
      // Two entries, not seven: the six colas are one line and the juice is the other.
      expect(await storedCart(page)).toHaveLength(2);
    }
    // The order is made before the sheet offers its choices, so a cancelled payment leaves one
    // order too.
    expect(await requests('api/user/addorder')).toBe(1);
  });

  it('wallet with nothing to pay: paid at once, no payment check', async () => {
    await enterByCode(page);
    await fillCart(page);
    const answer = { code: 0, msg: '下单成功', data: { ordercode: 'ZL20261226FREE', sumprice: 0.0, paytype: '2' } };
    // Scripted before the pay way is tapped, as that tap sends the order this answer is for.
    await control('POST', 'script', {
      server: 'main',
      path: 'api/user/addorder',
      body: JSON.stringify(answer),
      times: 1,
    });
    await payWith(page, 'Wallent');
    await page.getByTestId('pay-success-page').waitFor();
    expect(await requests('api/user/paysuccess')).toBe(0);
    expect(await storedCart(page)).toEqual([]);
  });

  it('"免密支付成功" goes straight to the pay-success page, without the cashier', async () => {
    await control('POST', 'payscore-sign', {});
    await enterByCode(page);
    await fillCart(page);
    await payWith(page, 'WeChat');
    await page.getByTestId('pay-success-page').waitFor();
    // Counted once the success page is up; earlier, a missing sheet would prove nothing.
    expect(await page.getByTestId('wechat-pay-sheet').count()).toBe(0);
  });

  it('a cancelled WeChat payment keeps the cart and the sheet; a new tap makes a new order', async () => {
    await enterByCode(page);
    await fillCart(page);
    await payWith(page, 'WeChat');
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '取消' }).click();
    await page.getByTestId('wechat-pay-sheet').waitFor({ state: 'detached' });
    // A count does not wait, so a few frames pass first in which a wrongly closing pay-way sheet
    // would disappear.
    await framesPassed(page);
    expect(await page.getByTestId('pay-way-sheet').count()).toBe(1);
    expect(await storedCart(page)).toHaveLength(2);
    expect(await requests('api/user/paysuccess')).toBe(0);
    await page.getByTestId('pay-way-WeChat').click();
    await page.getByTestId('wechat-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('pay-success-page').waitFor({ timeout: 10_000 });
    // One order from the cancelled attempt and one from the paid one.
    expect(await requests('api/user/addorder')).toBe(2);
  });

  it('leaving without a purchase: the exit code used at the gate empties the unpaid cart', async () => {
    await enterByCode(page);
    await fillCart(page);
    // Leaves with the cart still full, so it is the gate scan that has to empty it.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('无购物离店').click();
    await page.getByTestId('exit-qrcode').waitFor();
    await screenshot(page, 'no-purchase-out');
    await leaveThroughGate(page, 'no-purchase-out-page');
  });

  it('enters by face at the gate instead of the code', async () => {
    await page.getByTestId('entry-qrcode').waitFor();
    // Store 102 rather than 101, so the stored value can only come from this check-in.
    await control('POST', 'face-checkin', { storeId: 102 });
    await page.getByTestId('home-store-info-card').waitFor({ timeout: 5_000 });
    expect(await storedText(page, 'key_store')).toContain('102');
  });

  it('a stay ends 15 minutes after the entry: the store is forgotten and the entry code shows again', async () => {
    await enterByCode(page);
    // The entry moved back to 14 min 57 s ago: the card stays, then goes when the 15 minutes are up.
    await page.evaluate(() => {
      // This callback runs in the browser and cannot see the test's variables; its own `page` is
      // the window.
      const page = window as unknown as EntryTimeWindow;
      const store = page.__keyValueStore;
      const getInt = store.getInt;
      page.__entryTimeReads = 0;
      store.getInt = (key, fallback) => {
        if (key === 'key_in_store_time') page.__entryTimeReads += 1;
        // Calls the original with the store as `this`, so the wrapper counts and changes nothing
        // else.
        return getInt.call(store, key, fallback);
      };
      store.putInt('key_in_store_time', Date.now() - 15 * 60_000 + 3_000);
    });
    // The presence loop (once a second) has read the moved time and kept the stay.
    await page.waitForFunction(() => (window as unknown as EntryTimeWindow).__entryTimeReads > 0);
    await framesPassed(page);
    expect(await page.getByTestId('home-store-info-card').count()).toBe(1);
    // The moved time leaves 3 s of the stay, so the card check above must finish within that, and
    // 8 s leaves room for the loop to notice the end.
    await page.getByTestId('entry-qrcode').waitFor({ timeout: 8_000 });
    expect(await page.getByTestId('home-store-info-card').count()).toBe(0);
    expect(await storedText(page, 'key_store')).toBe('');
  });
});
