import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { browserPerFile, openApp, phoneContext, pressBrowserBack, screenshot } from './support/browser.ts';
import { framesPassed } from './support/settled.ts';

/** What the e2e build hands to the page (see src/start_app.tsx). */
type WithNavigation = {
  __navigatorUtils?: { push(path: string): void };
  __appNavigator?: { maybePop(): Promise<boolean> };
};

/** The app's answer to one back action: true when it kept the shopper (a phone closes the app on false). */
const backHandled = (page: Page) => page.evaluate(() => (window as WithNavigation).__appNavigator!.maybePop());

/** The login page of a start whose guide has been seen, without a saved login. */
async function openLogin(browser: Browser): Promise<Page> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'true'));
  const page = await openApp(context);
  await page.getByTestId('login-page').waitFor();
  return page;
}

describe('the login page', () => {
  const browser = browserPerFile();

  it('refuses the back action: it stays with what was typed, and a page over it closes first', async () => {
    const page = await openLogin(browser());
    const address = page.url();
    await page.getByLabel('手机号').fill('13800138000');
    for (let press = 0; press < 3; press++) await pressBrowserBack(page);
    await framesPassed(page);
    expect(page.url()).toBe(address);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await page.getByLabel('手机号').inputValue()).toBe('13800138000');
    expect(await backHandled(page)).toBe(true);

    await page.evaluate(() => (window as WithNavigation).__navigatorUtils?.push('/sharedViewsGallery'));
    const gallery = page.getByTestId('shared-views-gallery');
    await gallery.waitFor();
    await page.goBack();
    await gallery.waitFor({ state: 'detached' });
    await page.goBack();
    await framesPassed(page);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await page.getByLabel('手机号').inputValue()).toBe('13800138000');
    await screenshot(page, 'login_after_back');
  });

  it('keeps the WeChat block below the form when the keyboard shrinks the page', async () => {
    const page = await openLogin(browser());
    const wechat = page.getByRole('button', { name: '微信登录' });
    const below = async () => {
      const form = await page.getByText('注册即表示你已阅读并同意').boundingBox();
      const block = await page.getByText('第三方登录').boundingBox();
      return block!.y - (form!.y + form!.height);
    };
    expect(await below()).toBeGreaterThan(0);
    await screenshot(page, 'login_page');

    await page.getByLabel('验证码').focus();
    // What an open keyboard leaves of the web view on a 375 × 667 phone.
    await page.setViewportSize({ width: 375, height: 380 });
    await page.waitForFunction(() => window.innerHeight === 380);
    await framesPassed(page);
    expect(await below()).toBeGreaterThan(0);
    await screenshot(page, 'login_page_keyboard_open');
    // A tap on the code field reaches the field, never the WeChat button.
    const field = (await page.getByLabel('验证码').boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label'),
      [field.x + 20, field.y + field.height / 2],
    );
    expect(hit).toBe('验证码');
    await wechat.scrollIntoViewIfNeeded();
    expect(await wechat.isVisible()).toBe(true);
  });
});
