/*
 * Runs the app in a browser that poses as the Android shell, with the plug-ins, stored
 * preferences, permissions and location simulated. `launchIn` sets the shell up on the browser
 * context and then opens the page; `logIn` or preferences from `loggedInPreferences` provide the
 * shopper. The tests steer the server through `control` and drive the screens. They then check two
 * records: `journal` for the requests the server received and `shellRecord` for the plug-in calls
 * and preferences of the phone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { androidShell, pressBack, shellOrigin, shellRecord, type ShellSetup } from './support/android_shell.ts';
import { browserPerFile, control, fakeCameraArgs, phoneContext, screenshot } from './support/browser.ts';
import { writeEan13Y4m } from './support/ean13_y4m.ts';
import { cola, juice, scanWithCamera } from './support/in_store.ts';
import { journal, seededPhone, shopperSession } from './support/session.ts';
import { framesPassed } from './support/settled.ts';

/**
 * Made while the module loads, because the browser's launch arguments below already need the path
 * of the video. The browser plays this one file as its camera, so the camera shows the same cola
 * code in each test here.
 */
const folder = mkdtempSync(join(tmpdir(), 'android-shell-camera-'));
const video = join(folder, 'ean13.y4m');
writeEan13Y4m(video, cola);

const shenzhen = { latitude: 22.5431, longitude: 113.9468 };
/** Near the first online store of the fixtures. */
const nearFirstStore = { latitude: 22.5405, longitude: 113.9432 };
/**
 * Cuts the trailing `__control/` off the control address, which leaves the root of the main
 * server. A function, so the injected value is read when a test asks for it.
 */
const mainRoot = () => inject('controlUrl').replace(/__control\/$/, '');
type E2eNavigation = { __navigatorUtils: { push(path: string): void; goCertification(): void } };
/**
 * `hasText` matches a part of the text, so a toast with more words around the given ones is found
 * too.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

describe('the app in a simulated Android shell', () => {
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const browser = browserPerFile(fakeCameraArgs(video));

  /** The app launched on the simulated phone, its guide seen in the stored preferences. */
  const launch = async (setup: Partial<ShellSetup> = {}) => launchIn(await phoneContext(browser()), setup);

  async function launchIn(context: BrowserContext, setup: Partial<ShellSetup>): Promise<Page> {
    // The shell has to be in place before the page loads, since the app calls its plug-ins while
    // starting. `setup` is spread last and replaces whole keys without merging: a test that passes
    // its own `preferences` or `grants` must repeat the defaults it still needs, such as
    // `key_guide`.
    await androidShell(context, {
      preferences: { key_guide: 'true' },
      fix: shenzhen,
      grants: { camera: true, location: true },
      ...setup,
    });
    const page = await context.newPage();
    await page.goto(`${shellOrigin}/`);
    return page;
  }

  // Expects a page that is on its way to the login screen, and returns once the main page is
  // there.
  async function logIn(page: Page, phone = seededPhone): Promise<void> {
    await page.getByTestId('login-page').waitFor();
    await page.getByLabel('手机号').fill(phone);
    await page.getByTestId('ver-code-button').click();
    // The countdown shows that the code has been requested, so it can be read from the server
    // afterwards. 59 is accepted too, as a second may pass before the first look.
    await expect.poll(() => page.getByTestId('ver-code-button').textContent()).toMatch(/^(60|59) s$/);
    const { code } = await control<{ code: string }>('GET', `sms-code?phone=${phone}`);
    await page.getByLabel('验证码').fill(code);
    await page.getByRole('button', { name: '开启佐店之旅' }).click();
    await page.getByTestId('main-page').waitFor();
  }

  it('launch, SMS login, entry, a camera scan, the cart, a wallet payment and the exit code; WeChat and Alipay say they are absent', async () => {
    const page = await launch();
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe('android');
    await page.getByTestId('login-page').waitFor();
    // WeChat is not in this app: its login says so.
    await page.getByRole('button', { name: '微信登录' }).click();
    await toast(page, '微信不可用').waitFor();
    // No native web view in this app: the agreement says it cannot be opened, and the login page stays.
    await page.getByText('《佐尔特用户协议》').click();
    await toast(page, '页面打开失败').waitFor();
    await page.getByTestId('login-page').waitFor();
    await screenshot(page, 'android-shell-login');
    await logIn(page);
    // The journal holds the form as the server received it, so this checks the request itself and
    // not what the page shows.
    const [login] = await journal('api/user/userlogin');
    // No push plug-in: the login goes out without a registration id.
    expect(login.form?.registrationId).toBe('');

    await page.getByTestId('entry-qrcode').waitFor();
    // Plays the gate's side of the entry. The test touches nothing on the page after it: the app
    // has to notice the entry itself and show the store card within 5 seconds.
    expect((await control<{ ok: boolean }>('POST', 'gate-scan', { type: 'in', storeId: 101 })).ok).toBe(true);
    await page.getByTestId('home-store-info-card').waitFor({ timeout: 5_000 });

    const card = await scanWithCamera(page, cola);
    await screenshot(page, 'android-shell-scan');
    // This button's name contains 购物车 as well, so the cart button below is matched by its exact
    // name.
    await card.getByRole('button', { name: '加入购物车' }).click();
    // The camera still shows the code, so the scanner reads it again: back to the cart from here.
    const cartButton = page.getByRole('button', { name: '购物车', exact: true });
    await expect.poll(() => cartButton.getAttribute('data-count')).toBe('1');
    await cartButton.click();
    await page.getByTestId('shopping-in-store-page').waitFor();
    // The sum follows the page, so checkout waits until it has a price.
    await expect.poll(() => page.getByTestId('cart-sumprice').textContent()).not.toBe('0');

    await page.getByRole('button', { name: '去结账' }).click();
    // Two ways that fail come first, on the same payment screen: after each refusal the screen
    // must still let the shopper choose another way, and the wallet then completes the order.
    await page.getByTestId('pay-way-WeChat').click();
    await toast(page, '微信支付失败').waitFor();
    await page.getByTestId('pay-way-AliPay').click();
    await toast(page, '支付宝不可用').waitFor();
    await page.getByTestId('pay-way-Wallent').click();
    await page.getByTestId('pay-success-page').waitFor({ timeout: 10_000 });
    // The last refusal may still be on screen after the payment; the picture is taken once it has
    // gone.
    await toast(page, '支付宝不可用').waitFor({ state: 'detached' });
    await screenshot(page, 'android-shell-paid');
    // The pay-success page's gift and activity cards, each closed by its own button.
    await page.getByTestId('send-coupon-alert').waitFor();
    await page.getByTestId('active-alert-card').waitFor();
    // Both cards have a button of this name. The locator is resolved anew for each click, so the
    // first click closes the last card in the document and the second click closes the one that
    // remains.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect.poll(() => page.getByRole('button', { name: '关闭' }).count()).toBe(0);

    await page.getByRole('button', { name: '我要离店' }).click();
    // The key behind the exit code is handed to the simulated gate, just as a scan would read it.
    // A key that the server does not accept fails here.
    const exitKey = await page.getByTestId('exit-qrcode').getAttribute('data-key');
    expect((await control<{ ok: boolean }>('POST', 'gate-scan', { code: exitKey })).ok).toBe(true);
    // The gate's exit scan ends the stay: the store leaves the phone's preferences.
    const storedStore = async () => JSON.parse((await shellRecord(page)).preferences.key_store ?? '""');
    // Polled, because the app learns of the gate's scan on its own, with no tap from the test.
    await expect.poll(storedStore, { timeout: 4_000 }).toBe('');

    // Read at the end, so the record covers the whole visit from launch to exit.
    const { calls, preferences } = await shellRecord(page);
    // The official plug-ins answered through the bridge; the camera permission was asked of the camera plug-in
    // before the WebView's own camera opened.
    expect(calls).toEqual(
      expect.arrayContaining([
        'Preferences.keys',
        'StatusBar.setBackgroundColor',
        'ScreenOrientation.lock',
        'App.addListener',
        'Camera.requestPermissions',
      ]),
    );
    // The login is kept in the phone's preferences, none in the page's own storage.
    expect(JSON.parse(preferences.key_token)).toEqual(expect.any(String));
    // On the web, the Preferences plug-in keeps its values in localStorage under this prefix. An
    // entry here would mean that its web fallback had answered and not the bridge.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'))),
    ).toEqual([]);
    // The payment may go out through either request, so the two counts are added and one entry in
    // total is enough.
    expect((await journal('api/user/orderpay')).length + (await journal('api/user/addorder')).length).toBeGreaterThan(
      0,
    );
  });

  /** Stored preferences of a phone whose app holds a login of `phone`. */
  async function loggedInPreferences(phone: string): Promise<Record<string, string>> {
    // The values are stored as JSON text, so even the token, a plain string, is encoded and
    // carries its own quotes.
    const { token, user } = await shopperSession(phone);
    return { key_guide: 'true', key_token: JSON.stringify(token), key_usermodel: JSON.stringify(user) };
  }

  it('the face check runs on the WebView camera after the camera permission, to its upload', async () => {
    // One number for the whole test: the session is made for it, and the server's acceptance below
    // is registered under it, so the two must agree.
    const phone = '13912345660';
    const context = await phoneContext(browser());
    // Has to be added before `launchIn` loads the page, as init scripts run ahead of the page's
    // own. The function is sent to the browser as source text and cannot use variables of this
    // test.
    await context.addInitScript(() => {
      const counts = Array<number>(10).fill(1);
      (window as unknown as { __faceDetectorScript: unknown }).__faceDetectorScript = { counts, analysed: 0 };
    });
    const page = await launchIn(context, { preferences: await loggedInPreferences(phone) });
    await page.getByTestId('main-page').waitFor();
    // Jumps straight to the certification through the navigator the app exposes on `window`,
    // without tapping through the tabs.
    await page.evaluate(() => (window as unknown as E2eNavigation).__navigatorUtils.goCertification());
    await page.getByRole('button', { name: '立即认证' }).click();
    await page.getByLabel('姓名').fill('李四');
    await page.getByLabel('身份证号码').fill('11010519491231002X');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('certification-face-auth-page').waitFor();
    // Told to the server before the check starts, because the upload follows from the next click
    // without another pause.
    await control('POST', 'realimg-next', { phone, accept: true });
    await page.getByRole('button', { name: '开始核验' }).click();
    await page.getByTestId('certification-success-alert').waitFor({ timeout: 15_000 });
    const uploads = await journal('api/user/uprealimg');
    // Exactly one: a check that uploads twice fails here even if the server accepted both.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].files).toEqual([expect.objectContaining({ field: 'files', jpeg: true })]);
    expect((await shellRecord(page)).calls).toContain('Camera.requestPermissions');
    await screenshot(page, 'android-shell-face-check');
  });

  it('the face photo comes from the system camera through the camera plug-in and is uploaded; the back button leaves', async () => {
    const page = await launchIn(await phoneContext(browser()), {
      preferences: await loggedInPreferences('13912345662'),
    });
    await page.getByTestId('main-page').waitFor();
    await page.evaluate(() => (window as unknown as E2eNavigation).__navigatorUtils.push('/personalFace'));
    await page.getByRole('button', { name: '拍照' }).click();
    // The view has switched to the picture just taken, shown from the phone itself.
    await expect.poll(() => page.getByTestId('face-photo-view').getAttribute('data-source')).toBe('local');
    const [upload] = await journal('api/user/upfaceimg');
    expect(upload.files).toEqual([expect.objectContaining({ field: 'files', jpeg: true })]);
    // The filtered list is compared whole, so order and repetitions count, unlike the
    // `arrayContaining` checks elsewhere. The pattern keeps names that begin with `request`,
    // `getPhoto` or `write`; a `Filesystem.readFile` is left out of the comparison.
    const { calls } = await shellRecord(page);
    // The camera, then the storage (Android), then the picture, then the file written and read for the upload.
    expect(calls.filter((call) => /^(Camera|Filesystem)\.(request|getPhoto|write)/.test(call))).toEqual([
      'Camera.requestPermissions',
      'Filesystem.requestPermissions',
      'Camera.getPhoto',
      'Filesystem.writeFile',
    ]);
    await screenshot(page, 'android-shell-face-photo');

    // Android's back button leaves the screen; on the main page it does nothing, the app stays open.
    await pressBack(page);
    // The first press must have finished closing the screen, or the second would not be a press on
    // the main page.
    await page.getByTestId('personal-face-page').waitFor({ state: 'detached' });
    await pressBack(page);
    // Nothing is expected to change, so there is no event to wait for; a few frames give a wrong
    // reaction time to show.
    await framesPassed(page);
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
    expect((await shellRecord(page)).calls).not.toContain('App.exitApp');
  });

  it('a refused camera permission ends the face check with its message, and no camera opens', async () => {
    const context = await phoneContext(browser());
    // `grants` replaces the default object as a whole, so the location permission is stated again
    // although only the camera is refused.
    const page = await launchIn(context, {
      preferences: await loggedInPreferences('13912345661'),
      grants: { camera: false, location: true },
    });
    await page.getByTestId('main-page').waitFor();
    await page.evaluate(() => (window as unknown as E2eNavigation).__navigatorUtils.push('/ceitificationFaceAuth'));
    await page.getByRole('button', { name: '开始核验' }).click();
    await toast(page, '初始化摄像头失败').waitFor();
    // Checked after the message, when the attempt is over: a preview element would mean that the
    // camera had been opened despite the refusal.
    expect(await page.getByTestId('face-preview').count()).toBe(0);
  });

  it('the update download is absent: a newer version offered on Android says the download failed', async () => {
    // Scripted before the launch, because the app asks for updates as part of its start. The body
    // is passed as ready JSON text.
    await control('POST', 'script', {
      server: 'main',
      path: 'api/user/checkupdate',
      body: JSON.stringify({
        code: 0,
        msg: 'ok',
        data: {
          version: '1.2.0',
          updatetype: '1',
          size: '30M',
          downurl: 'https://www.zolt-store.com/app/zolt-1.2.0.apk',
        },
      }),
    });
    const preferences = await loggedInPreferences(seededPhone);
    // Only the upgrade dialog: the other start cards are settled beforehand.
    await control('POST', 'payscore-sign', { signed: true });
    // The token was stored as JSON text, so it is parsed first; unparsed, it would go into the
    // header with its quotes. It is the same session that the app is launched with, so the state
    // changed here is that shopper's.
    await fetch(`${mainRoot()}api/coupon/changecouponreadstate`, {
      method: 'POST',
      headers: { token: JSON.parse(preferences.key_token) },
    });
    // `startChecks` lets the checks at start run, which this test needs for the dialog to appear;
    // the other launches do not ask for them.
    const page = await launchIn(await phoneContext(browser(), { startChecks: true }), { preferences });
    const dialog = page.getByTestId('upgrade-alert');
    await dialog.waitFor();
    // The installed version came from the App plug-in.
    expect((await shellRecord(page)).calls).toContain('App.getInfo');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await toast(page, '下载失败').waitFor();
    // The dialog survives the failure with its button, so the shopper can try again.
    await expect(dialog.getByRole('button', { name: '立即更新' }).isVisible()).resolves.toBe(true);
  });

  it('the map picker, on the location plug-in and the tile map, to a saved address', async () => {
    // The added value is JSON text like its neighbours, hence the double quotes inside the single
    // ones.
    const preferences = { ...(await loggedInPreferences(seededPhone)), key_line_token: '"line-token-of-the-session"' };
    const page = await launchIn(await phoneContext(browser()), { preferences, fix: nearFirstStore });
    await page.getByTestId('main-page').waitFor();
    await page.evaluate(() => (window as unknown as E2eNavigation).__navigatorUtils.push('/addressManager'));
    const book = page.getByTestId('address-list-page');
    // The account starts with one address. This count is the base for the 2 expected after saving.
    await expect.poll(() => book.getByTestId('address-card').count()).toBe(1);
    await book.getByRole('button', { name: '新增地址' }).click();
    await page.getByTestId('address-cell').click();
    await expect.poll(() => page.getByTestId('poi-row').count()).toBe(20);
    // The fix came from the location plug-in, converted to the map vendor's coordinates before the search.
    const [search] = await journal('map/v3/place/around');
    // Longitude comes first in this query, the reverse of the order in `fix`. The conversion moves
    // 113.9432, 22.5405 to 113.948076, 22.537484, so a raw fix sent without conversion would fail
    // here.
    expect(search.query?.location).toBe('113.948076,22.537484');
    const map = page.getByTestId('map-view');
    // Leaflet puts this class on a tile once its picture has loaded; one is enough to show that
    // the map draws.
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    await screenshot(page, 'android-shell-location-picker');
    await page.getByTestId('poi-row').first().click();
    // Choosing a place closes the picker; the fields filled next belong to the address form
    // beneath it.
    await page.getByTestId('location-picker').waitFor({ state: 'detached' });
    await page.getByLabel('联系人').fill('王五');
    await page.getByLabel('联系电话').fill('13700001111');
    await page.getByLabel('详细地址').fill('2栋808');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => book.getByTestId('address-card').count()).toBe(2);
    expect((await shellRecord(page)).calls).toEqual(
      expect.arrayContaining(['Geolocation.requestPermissions', 'Geolocation.getCurrentPosition']),
    );
  });

  it('a native scanner plug-in, once in the app, takes over from the WebView camera', async () => {
    // Starts the phone inside a store, so no gate scan is needed. The store is encoded twice: the
    // app keeps it as a string of JSON, and the preferences encode that string once more. One
    // parse therefore gives text, not an object.
    const preferences = {
      ...(await loggedInPreferences(seededPhone)),
      key_store: JSON.stringify(JSON.stringify({ id: 101, storesname: '阿佐便利·科技园店' })),
      key_in_store_time: JSON.stringify(Date.now()),
    };
    // The plug-in is set to read the juice while the camera video shows the cola, so the code on
    // the card tells which of the two was used.
    const page = await launchIn(await phoneContext(browser()), { preferences, nativeScannerReads: juice });
    await page.getByTestId('main-page').waitFor();
    await page.getByRole('tab', { name: '到店购物' }).click();
    await page.getByRole('button', { name: '扫码购物' }).click();
    const card = page.getByTestId('scan-product-card');
    await card.waitFor({ timeout: 15_000 });
    // The plug-in's read, not the camera's (which shows another code).
    expect(await card.textContent()).toContain(juice);
    // The WebView's scanner must not be mounted at all, not merely be slower than the plug-in.
    expect(await page.getByTestId('scanner-camera').count()).toBe(0);
    expect((await shellRecord(page)).calls).toEqual(
      expect.arrayContaining(['ZoltBarcodeScan.create', 'ZoltBarcodeScan.start']),
    );
  });
});
