/*
 * Opens the app's main page under a simulated platform and checks the in-app web view, the upgrade
 * dialog and the cards shown at start. `openMain` is the common entry: it logs in, prepares the
 * browser context, settles the unwanted cards and only then loads the app, because the start
 * checks run as the app comes up. Server scripts therefore have to be set before it is called.
 * Tests steer the app through `__testPlatform` on the window and read the recorded downloads and
 * launched links back from the same object.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { BrowserContext, Frame, Page, Response as PageResponse } from 'playwright-core';
import { browserPerFile, control, openApp, screenshot } from './support/browser.ts';
import { journal, loggedInContext, seededPhone } from './support/session.ts';
import { framesPassed } from './support/settled.ts';

/**
 * Carries data both ways between a test and the app's window: platform, version, refusals and
 * download outcome are set before the app loads, while `downloads` and `launched` are read back
 * afterwards.
 */
interface TestPlatform {
  platform?: 'android' | 'ios';
  version?: string;
  refuse?: string[];
  downloadOutcome?: string;
  downloads?: string[];
  launched?: string[];
}
type AppWindow = Window & {
  __navigatorUtils: { goWebView(link: string, title: string): void };
  __testPlatform?: TestPlatform;
};

const appUrl = () => inject('appUrl');
/**
 * Only the `__control/` ending is cut off and the slash before it stays, so callers append paths
 * without a leading slash.
 */
const mainRoot = () => inject('controlUrl').replace(/__control\/$/, '');
const browser = browserPerFile();

type StartCard = 'coupons' | 'payScore';

/**
 * The main page of the seeded shopper, with the start dialogs on and the platform as asked. `cards` are the
 * start cards the servers' answers ask for: the others are settled beforehand, so that no card the test does
 * not look at can cover the one it taps (the cards stack in the order their answers arrive).
 */
async function openMain(
  platform: TestPlatform = {},
  {
    cards = ['coupons', 'payScore'],
    prepare,
  }: { cards?: StartCard[]; prepare?: (context: BrowserContext) => Promise<unknown> } = {},
): Promise<{ page: Page; context: BrowserContext; token: string }> {
  const { context, token } = await loggedInContext(browser(), seededPhone, { startChecks: true });
  // Runs before any page exists in the context, so routes and listeners set here also catch the
  // requests the app makes while starting.
  await prepare?.(context);
  // An init script runs in each new document ahead of that document's own scripts, so the app
  // finds the platform settings on its first read. The function is serialised into the browser,
  // which is why `platform` travels as an argument and not through the closure.
  await context.addInitScript((asked) => {
    const page = window as unknown as AppWindow;
    // Asked values win and other keys survive: an existing { downloads: [] } merged with {
    // platform: 'android' } keeps both.
    page.__testPlatform = { ...page.__testPlatform, ...asked };
  }, platform);
  if (!cards.includes('payScore')) await control('POST', 'payscore-sign', { signed: true });
  // Marks the coupons read with the token of this same login, so it is this shopper whose coupon
  // card is settled. It has to finish before the app opens and asks for new coupons.
  if (!cards.includes('coupons'))
    await fetch(`${mainRoot()}api/coupon/changecouponreadstate`, { method: 'POST', headers: { token } });
  const page = await openApp(context);
  await page.getByTestId('main-page').waitFor();
  return { page, context, token };
}

/**
 * evaluate passes a single argument into the page, so link and title go as one tuple.
 */
const openWebView = (page: Page, link: string, title: string) =>
  page.evaluate(([l, t]) => (window as unknown as AppWindow).__navigatorUtils.goWebView(l, t), [link, title] as const);

/** The page inside the web view, once it is shown (it has loaded, its scripts ran) and holds the wanted element. */
async function webPage(page: Page, selector: string): Promise<Frame> {
  await page.getByTestId('in-app-web-view').waitFor();
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      // Assigned afresh on each poll, so a frame that was replaced or lost the element is not
      // kept. With `found` set whenever the poll succeeds, the non-null assertion at the end
      // holds. The search takes the first frame that is not the main one, so it relies on the web
      // view being the only child frame.
      found = frame && (await frame.locator(selector).count()) > 0 ? frame : undefined;
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

const title = (page: Page) => page.getByTestId('web-view-page').getByRole('heading').textContent();
const closeButton = (page: Page) => page.getByRole('button', { name: '关闭' });

describe('web view with the token bridge', () => {
  it('appends the openid, hands the token to a page of the app, strips quotes from the title and goes back in the web history before closing', async () => {
    const { page, token } = await openMain({}, { cards: [] });
    // The stored value is JSON text wrapped in a JSON string, hence two parses: the first yields
    // the text, the second the user object.
    const user = JSON.parse(
      JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_usermodel')))!),
    );
    const openid = user.members.openid as string;
    await openWebView(page, `${appUrl()}h5/bridge.html`, '活动');
    const bridgePage = await webPage(page, '#query');
    // The view was opened with the title '活动', and the heading changes to the loaded page's title
    // only later, so it is polled.
    await expect.poll(() => title(page)).toBe('佐尔特会员活动');
    expect(await bridgePage.locator('#query').textContent()).toBe(`?openid=${encodeURIComponent(openid)}`);
    await bridgePage.locator('#read-token').click();
    expect(await bridgePage.locator('#token').textContent()).toBe(token);
    await expect(closeButton(page).count()).resolves.toBe(0);
    await screenshot(page, 'web-view-bridge');

    // Following a link gives the web view a history of two pages, and the close button appears.
    // The first back returns to the first page and removes that button; the second finds no web
    // history left and closes the view.
    await bridgePage.locator('#next').click();
    await expect.poll(() => title(page)).toBe('第二页');
    await closeButton(page).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => title(page)).toBe('佐尔特会员活动');
    await expect.poll(() => closeButton(page).count()).toBe(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);
  });

  it('adds "&openid=" to an address with a query, and a page of another origin gets no bridge', async () => {
    const { page } = await openMain({}, { cards: [] });
    await openWebView(page, `${appUrl()}h5/bridge.html?from=banner`, '活动');
    const own = await webPage(page, '#query');
    // The address already has a query, so the openid is joined with "&": `?from=banner` becomes
    // `?from=banner&openid=…`.
    expect(await own.locator('#query').textContent()).toMatch(/^\?from=banner&openid=/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);

    // The bridge page is now loaded from the main server, whose origin differs from the app's. Its
    // button then reports '没有桥' where the app's own copy showed the token.
    await openWebView(page, `${mainRoot()}h5/bridge.html`, '外部页面');
    const foreign = await webPage(page, '#read-token');
    await foreign.locator('#read-token').click();
    expect(await foreign.locator('#token').textContent()).toBe('没有桥');
    expect(await title(page)).toBe('外部页面');
  });
});

describe('web view pages and failures', () => {
  // The last column lists the texts tapped in order from the me tab: one tap reaches the help
  // centre, two reach the agreement by way of the about page.
  it.each([
    ['the help centre from the me tab', '帮助中心', ['帮助中心']],
    ['the user agreement from the about page', '佐尔特用户协议', ['关于我们', '佐店协议']],
  ])('opens %s from the mock main server', async (_, heading, taps) => {
    const { page } = await openMain({}, { cards: [] });
    await page.getByRole('tab', { name: '我的' }).click();
    for (const text of taps) await page.getByText(text, { exact: true }).click();
    const shown = await webPage(page, 'h1');
    expect(shown.url().startsWith(`${mainRoot()}mobile/article/`)).toBe(true);
    expect(await shown.locator('h1').textContent()).toBe(heading);
  });

  it('says in Chinese that a page could not be loaded, never shows the broken page, and loads it on "重新加载"', async () => {
    const { page } = await openMain({}, { cards: [] });
    // A port nobody listens on, until the page is tried again.
    const server = createServer((_, response) =>
      response
        .setHeader('content-type', 'text/html; charset=utf-8')
        .end('<!doctype html><title>活动</title><h1 id="late">来了</h1>'),
    );
    // Port 0 lets the system choose a free port. Closing the server again leaves an address that
    // refuses connections but whose number is known for the retry.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    await openWebView(page, `http://127.0.0.1:${port}/activity`, '活动');
    const failure = page.getByRole('alert');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('页面加载失败，请检查网络后重试');
    expect(await page.getByTestId('in-app-web-view').count()).toBe(0);
    await screenshot(page, 'web-view-load-failed');

    // It must be the same port as before, because the reload button tries the address the view was
    // opened with.
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    try {
      await page.getByRole('button', { name: '重新加载' }).click();
      const shown = await webPage(page, '#late');
      expect(await shown.locator('#late').textContent()).toBe('来了');
      expect(await page.getByRole('alert').count()).toBe(0);
    } finally {
      // close() waits for open connections, and the browser may keep one alive, so they are ended
      // first. Being in `finally`, this also happens when an expectation fails.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('upgrade dialog', () => {
  // Scripts the update check to offer 1.2.0, above the 1.0.0 the Android tests install.
  // `updatetype` '0' gives the forced dialog and '1' the optional one with a cancel button.
  const scriptVersion = (updatetype: string) =>
    control('POST', 'script', {
      server: 'main',
      path: 'api/user/checkupdate',
      body: JSON.stringify({
        code: 0,
        msg: 'ok',
        data: { version: '1.2.0', updatetype, size: '30M', downurl: 'https://www.zolt-store.com/app/zolt-1.2.0.apk' },
      }),
    });
  const dialog = (page: Page) => page.getByTestId('upgrade-alert');
  // The spread copies the object inside the page and gives {} when it is unset, so reading a field
  // afterwards yields undefined and does not throw.
  const platformScript = (page: Page) => page.evaluate(() => ({ ...(window as unknown as AppWindow).__testPlatform }));

  it('Android, forced: one button, no way out, and a failed download gives the button back', async () => {
    await scriptVersion('0');
    const { page } = await openMain(
      { platform: 'android', version: '1.0.0', downloadOutcome: 'failed' },
      { cards: [] },
    );
    await dialog(page).waitFor();
    expect(await dialog(page).textContent()).toContain('版本更新 v1.2.0');
    expect(await dialog(page).textContent()).toContain('亲爱的佐尔会员，诚邀你参与佐尔特v1.2.0版本的优先体验！');
    await expect(dialog(page).getByRole('button').allTextContents()).resolves.toEqual(['立即更新']);
    await screenshot(page, 'upgrade-forced');
    // Tries both ways out, the back action and a tap beside the dialog; a forced dialog has to
    // survive them.
    await page.goBack();
    await page.mouse.click(20, 640);
    await expect(dialog(page).isVisible()).resolves.toBe(true);
    await dialog(page).getByRole('button', { name: '立即更新' }).click();
    await page.getByRole('status').filter({ hasText: '下载失败' }).waitFor();
    // Waiting for the button again after the failure message shows that the update can be retried.
    // The list checked next holds exactly one address, so the single tap started a single
    // download.
    await dialog(page).getByRole('button', { name: '立即更新' }).waitFor();
    expect((await platformScript(page)).downloads).toEqual(['https://www.zolt-store.com/app/zolt-1.2.0.apk']);
  });

  it('Android, optional: "取消" closes it, and a refused storage permission says so', async () => {
    await scriptVersion('1');
    const { page } = await openMain({ platform: 'android', version: '1.0.0', refuse: ['storage'] }, { cards: [] });
    await dialog(page).waitFor();
    await expect(dialog(page).getByRole('button').allTextContents()).resolves.toEqual(['取消', '立即更新']);
    await dialog(page).getByRole('button', { name: '立即更新' }).click();
    await page.getByRole('status').filter({ hasText: '没有读写存储卡权限，无法安装更新' }).waitFor();
    // The refusal leaves the dialog open, and the empty download list shows that the permission is
    // asked for before a download starts.
    await expect(dialog(page).getByRole('button', { name: '立即更新' }).isVisible()).resolves.toBe(true);
    expect((await platformScript(page)).downloads).toEqual([]);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
  });

  // The versions are chosen so that text order would mislead: compared part by part, 1.9.10 is
  // older than 1.10.0 because 9 < 10, though as text "1.9" sorts after "1.1".
  it.each([
    ['a newer store version opens the optional dialog, whose button opens the store page', '1.9.10', true],
    ['the installed version opens nothing', '1.10.0', false],
  ])('iOS: %s', async (_case, installed, shown) => {
    const lookup = JSON.stringify({ resultCount: 1, results: [{ version: '1.10.0' }] });
    let lookedUp: Promise<PageResponse> | undefined;
    const { page } = await openMain(
      { platform: 'ios', version: installed },
      {
        cards: [],
        prepare: (context) => {
          // Listening starts before the app is opened, so the answer cannot be missed. The promise
          // is stored, not awaited, since awaiting it here would block the opening that triggers
          // the request.
          lookedUp = context.waitForEvent('response', (answer) => answer.url().startsWith('https://itunes.apple.com/'));
          return context.route('https://itunes.apple.com/**', (route) =>
            route.fulfill({ status: 200, contentType: 'application/json', body: lookup }),
          );
        },
      },
    );
    if (!shown) {
      // The store's answer has reached the app, which has had two frames to act on it.
      await (await lookedUp!).finished();
      await framesPassed(page);
      await expect(dialog(page).count()).resolves.toBe(0);
      return;
    }
    await dialog(page).waitFor();
    await dialog(page).getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect((await platformScript(page)).launched).toEqual(['https://apps.apple.com/cn/app/id1480000000']);
  });
});

describe('main-page alerts', () => {
  const coupons = (page: Page) => page.getByTestId('new-coupons-alert');
  const payScore = (page: Page) => page.getByTestId('pay-score-alert');
  /** The test id of the card drawn on top at the centre of the screen, where both cards sit. */
  const topCard = (page: Page) =>
    page.evaluate(() => {
      // The topmost element at the centre may lie deep inside a card, so closest() climbs to the
      // card itself. If neither card is there, the result is null or undefined.
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return hit
        ?.closest('[data-testid="new-coupons-alert"], [data-testid="pay-score-alert"]')
        ?.getAttribute('data-testid');
    });

  it('opens both cards one second after the main page shows, over each other in the order their answers arrive; neither the back action nor a tap outside closes one, each closes by its own button', async () => {
    const { page } = await openMain();
    await coupons(page).waitFor();
    await payScore(page).waitFor();
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(coupons(page).isVisible()).resolves.toBe(true);
    await expect(payScore(page).isVisible()).resolves.toBe(true);
    // Whichever answer came last is on top: close that card first, then the one beneath.
    const first = await topCard(page);
    // The order matters because a click waits until its button can receive it, and the upper card
    // covers the lower one.
    const order = first === 'pay-score-alert' ? [payScore, coupons] : [coupons, payScore];
    for (const card of order) {
      await card(page).getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => card(page).count()).toBe(0);
    }
    await expect(page.getByTestId('main-page').isVisible()).resolves.toBe(true);
  });

  it('the coupon card: "点击了解" opens the coupon list over it, and its close button marks the coupons read', async () => {
    const { page } = await openMain({}, { cards: ['coupons'] });
    await coupons(page).waitFor();
    await expect(coupons(page).getByTestId('new-coupon-cell').count()).resolves.toBeGreaterThan(0);
    await screenshot(page, 'main-alerts-coupons');

    await coupons(page).getByRole('button', { name: '点击了解' }).click();
    await page.getByTestId('coupons-list-page').waitFor();
    await page.getByTestId('coupons-list-page').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByTestId('coupons-list-page').count()).toBe(0);
    await expect(coupons(page).isVisible()).resolves.toBe(true);
    // Taken only now because opening the coupon list sends a read-state request of its own; the
    // difference of 1 then belongs to the card's close button.
    const readsBefore = (await journal('api/coupon/changecouponreadstate')).length;
    await coupons(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => coupons(page).count()).toBe(0);
    await expect.poll(async () => (await journal('api/coupon/changecouponreadstate')).length).toBe(readsBefore + 1);
  });

  // The last column is the number of payment management pages expected once the card is gone: 1
  // after '立即开通', 0 after '关闭'.
  it.each([
    ['"立即开通" closes the pay-score card and opens the payment management page', '立即开通', 1],
    ['the close button of the pay-score card only closes it', '关闭', 0],
  ])('%s', async (_case, button, managerPages) => {
    const { page } = await openMain({}, { cards: ['payScore'] });
    await payScore(page).waitFor();
    await screenshot(page, 'main-alerts-pay-score');
    await payScore(page).getByRole('button', { name: button }).click();
    await expect.poll(() => payScore(page).count()).toBe(0);
    await expect.poll(() => page.getByTestId('third-pay-manager-page').count()).toBe(managerPages);
  });
});
