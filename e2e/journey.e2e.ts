/*
 * Drives the app from its start to the main page against a mock server: through the guide, by SMS
 * code, by WeChat, and with a refused login. It also checks when the main page asks the server
 * about the shopper's presence. A test opens a context, with the guide already seen unless the
 * guide is what it tests, then starts the app and logs in on the form. Where time matters, the
 * clock is installed before the app starts, and the test lets pending requests finish before it
 * concludes that something did not happen.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { browserPerFile, control, openApp, phoneContext, screenshot } from './support/browser.ts';
import { framesPassed, requestsAnswered, watchRequests } from './support/settled.ts';
import { journal, seededPhone } from './support/session.ts';

/** What the e2e build hands to the page (see src/start_app.tsx). */
type E2eWindow = Window & {
  __navigatorUtils: { push(path: string): void; goBack(): void };
  __commonUtils: { showLoadingDialog(): unknown; hideLoading(handle?: unknown): void };
};

const presencePaths = ['api/qrcode/isuse', 'api/storeequipment/checkuserin'];
/**
 * Either path counts as a sign that the presence loop is running, so silence means that both are
 * missing.
 */
const presenceRequests = async () => (await journal()).filter((entry) => presencePaths.includes(entry.path));

/** A context whose first start has already been through the guide. */
async function guideSeenContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  // Init scripts run before the page's own scripts on each load, so the app finds the flag at its
  // start. The prefix is the one Capacitor's preferences use for their keys in the browser's local
  // storage.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'true'));
  return context;
}

/** Drags across the screen: to the left for the next page, to the right for the previous one. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const [from, to] = direction === 'left' ? [320, 40] : [40, 320];
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium. The
  // drag covers 280 px in eight steps of 35: to the left it runs 320, 285, 250 and on to 40, so
  // the carousel sees a movement and not a jump.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 400 }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', from + ((to - from) * step) / 8);
  // Without a position the list of touch points is empty, which is how the protocol marks a lifted
  // finger.
  await touch('touchEnd');
  await cdp.detach();
}

/** The index of the guide page that fills the screen once the carousel has come to rest. */
async function shownGuidePage(page: Page): Promise<number> {
  // Rounded, so that a fraction of a pixel left over from the animation still reads as 0.
  const lefts = () =>
    page
      .locator('[data-testid^="guide-page-"]')
      .evaluateAll((pages) => pages.map((p) => Math.round(p.getBoundingClientRect().left)).join(','));
  let shown = -1;
  await expect
    .poll(async () => {
      const before = await lefts();
      await framesPassed(page);
      const after = await lefts();
      // Two equal readings some frames apart mean the carousel is at rest. Lefts of "-375,0,375"
      // then give index 1, the page at the screen's left edge. While it moves, or when no page is
      // at 0, the result is -1 and the poll goes on.
      shown = before === after ? after.split(',').indexOf('0') : -1;
      return shown;
    })
    .toBeGreaterThanOrEqual(0);
  return shown;
}

/** Asks for an SMS code on the shown form and types the code the mock server sent. */
async function fillPhoneAndCode(page: Page, phone: string): Promise<string> {
  await page.getByLabel('手机号').fill(phone);
  await page.getByTestId('ver-code-button').click();
  // The countdown may have ticked once before the poll reads it, so 59 is accepted too. Its start
  // is also the sign to ask the mock server for the code; asking right after the tap could come
  // too early.
  await expect.poll(() => page.getByTestId('ver-code-button').textContent()).toMatch(/^(60|59) s$/);
  const { code } = await control<{ code: string }>('GET', `sms-code?phone=${phone}`);
  await page.getByLabel('验证码').fill(code);
  return code;
}

const entryCode = (page: Page) => page.getByTestId('entry-qrcode');

describe('first journey', () => {
  const browser = browserPerFile();

  it('guide, SMS login, entry code, gate scan, in-store card, closing it, and a reload straight to the main page', async () => {
    const context = await phoneContext(browser());
    // Installed before the app opens, so the app's timers run on the clock that is moved forward
    // later.
    await context.clock.install();
    const page = await openApp(context);
    watchRequests(page);

    await page.getByTestId('guide-page').waitFor();
    await screenshot(page, 'journey-guide');
    await swipe(page, 'right');
    // There is nothing before the first page, so a swipe to the right must come to rest on it
    // again.
    expect(await shownGuidePage(page)).toBe(0);
    for (let index = 1; index < 5; index += 1) {
      await swipe(page, 'left');
      // Polled, because the carousel can still be at rest on the old page when the first reading
      // is taken.
      await expect.poll(() => shownGuidePage(page)).toBe(index);
    }
    await swipe(page, 'left');
    // The fifth page, index 4, is the last; one more swipe must not leave it.
    expect(await shownGuidePage(page)).toBe(4);
    await page.getByRole('button', { name: '立即体验' }).click();

    await page.getByTestId('login-page').waitFor();
    await fillPhoneAndCode(page, seededPhone);
    await screenshot(page, 'journey-login');
    await page.getByRole('button', { name: '开启佐店之旅' }).click();

    await page.getByTestId('main-page').waitFor();
    await entryCode(page).waitFor();
    // The image element can be there before its picture has loaded, and the screenshot needs the
    // picture.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="entry-qrcode"]') as HTMLImageElement | null)?.complete === true,
    );
    await screenshot(page, 'journey-home-out-of-store');

    await control('POST', 'gate-scan', { type: 'in', storeId: 101 });
    await page.getByTestId('home-store-info-card').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('home-store-info-card').textContent()).resolves.toContain('No.101');
    await screenshot(page, 'journey-home-in-store');

    await page.getByTestId('store-card-close').click();
    await entryCode(page).waitFor();
    // The store stays stored: the card does not come back by itself, with the presence loop moved on.
    await page.clock.fastForward(1_500);
    // The skipped time may have sent presence requests. Their answers must be in and drawn before
    // a missing card means anything.
    await requestsAnswered(page);
    await framesPassed(page);
    expect(await page.getByTestId('home-store-info-card').count()).toBe(0);

    // Emptied before the reload, so the single gettoken counted below belongs to the new start and
    // not to the login.
    await control('DELETE', 'journal');
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    expect((await journal('api/user/gettoken')).length).toBe(1);
    expect(await page.getByTestId('guide-page').count()).toBe(0);

    // The system back action does nothing on the main page.
    await page.goBack();
    await framesPassed(page);
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
  });

  it('pauses the presence requests while a page or a dialog covers the main page, and resumes them after', async () => {
    const context = await guideSeenContext(browser());
    await context.clock.install();
    const page = await openApp(context);
    watchRequests(page);
    await page.getByTestId('login-page').waitFor();
    await fillPhoneAndCode(page, seededPhone);
    await page.getByRole('button', { name: '开启佐店之旅' }).click();
    await entryCode(page).waitFor();
    // Shows that the loop runs before anything covers the page; otherwise the silence checked
    // below could be that of a loop that never started.
    await expect.poll(async () => (await presenceRequests()).length).toBeGreaterThan(0);

    // Each row holds a label for the failure message, a way to cover the main page and the way to
    // uncover it. The `void` drops the dialog's return value, which `evaluate` would otherwise try
    // to carry out of the browser.
    const covers: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
      [
        'a page',
        (p) => p.evaluate(() => (window as unknown as E2eWindow).__navigatorUtils.push('/help')),
        (p) => p.evaluate(() => (window as unknown as E2eWindow).__navigatorUtils.goBack()),
      ],
      [
        'a dialog',
        (p) => p.evaluate(() => void (window as unknown as E2eWindow).__commonUtils.showLoadingDialog()),
        (p) => p.evaluate(() => (window as unknown as E2eWindow).__commonUtils.hideLoading()),
      ],
    ];
    for (const [what, cover, uncover] of covers) {
      await cover(page);
      // A request already under way comes back; then none goes out, with the clock moved past the loop's delay.
      await requestsAnswered(page);
      // Emptied only after pending requests are answered, or one sent before the cover would be
      // counted against it.
      await control('DELETE', 'journal');
      await page.clock.fastForward(2_500);
      await requestsAnswered(page);
      expect(await presenceRequests(), `${what} covers the main page`).toEqual([]);
      await uncover(page);
      // The journal was empty while covered, so whatever appears now was sent after the cover
      // went.
      await expect.poll(async () => (await presenceRequests()).length, { timeout: 3000 }).toBeGreaterThan(0);
    }
  });

  it('a refused login shows the server text and stays on the login page', async () => {
    const context = await guideSeenContext(browser());
    const page = await openApp(context);
    await page.getByTestId('login-page').waitFor();
    const code = await fillPhoneAndCode(page, seededPhone);
    // Picks a code that is sure to be wrong: 1111 if the real one is 0000, and 0000 in every other
    // case.
    await page.getByLabel('验证码').fill(code === '0000' ? '1111' : '0000');
    await page.getByRole('button', { name: '开启佐店之旅' }).click();
    await page.getByText('验证码错误或已过期').waitFor();
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
  });

  it('a WeChat account without a member record binds a phone and reaches the main page', async () => {
    const context = await guideSeenContext(browser());
    const page = await openApp(context);
    await page.getByTestId('login-page').waitFor();
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByTestId('wechat-auth-sheet').waitFor();
    await page.getByRole('button', { name: '允许（新微信用户）' }).click();

    await page.getByTestId('bind-phone-page').waitFor();
    await fillPhoneAndCode(page, '13912345678');
    await page.getByRole('button', { name: '绑定手机号码' }).click();
    await page.getByTestId('main-page').waitFor();
    await entryCode(page).waitFor();
  });

  it.each([
    ['a bound account goes straight to the main page', '允许（已绑定手机的微信）', 'main-page'],
    ['a denied authorisation still asks the server and shows its refusal', '拒绝', '微信授权失败，请重试'],
  ])('WeChat: %s', async (_name, choice, outcome) => {
    const context = await guideSeenContext(browser());
    const page = await openApp(context);
    await page.getByTestId('login-page').waitFor();
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByRole('button', { name: choice }).click();
    // The outcome column serves two purposes: `main-page` stands for reaching the entry code, and
    // other values are the text to look for on the login page.
    if (outcome === 'main-page') await entryCode(page).waitFor();
    else {
      await page.getByText(outcome).waitFor();
      expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    }
  });
});
