/*
 * Exercises the tab with the shopper's own data in two logged-in sessions. The first compares the
 * figures with the mock servers' values and counts requests in the journal to show when the tab
 * loads again. The second goes through logout, once cancelled and once confirmed, and checks the
 * screen, the stored keys and the logout request together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, control, screenshot } from './support/browser.ts';
import { journal, openLoggedIn, popRoute, storedText, type E2eWindow } from './support/session.ts';
import { animationsEnded, framesPassed } from './support/settled.ts';

const openMeTab = async (page: Page) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').waitFor();
};
/**
 * The id is part of the test id and must match its spelling exactly: `Banlance` looks for
 * `me-data-Banlance`. The first `span` inside is taken as the figure.
 */
const figure = (page: Page, id: string) => page.getByTestId(`me-data-${id}`).locator('span').first();

describe('me tab', () => {
  const browser = browserPerFile();

  it('shows the servers’ balance, credits and coupon count with the masked phone, fetched once per showing', async () => {
    const { page } = await openLoggedIn(browser());
    await control('DELETE', 'journal');
    await openMeTab(page);
    await expect.poll(() => figure(page, 'Banlance').textContent()).toBe('128.50');
    await expect.poll(() => figure(page, 'Integral').textContent()).toBe('320');
    await expect.poll(() => figure(page, 'Coupons').textContent()).toBe('4');
    await expect.poll(() => page.getByTestId('me-header').textContent()).toContain('138****000');
    await screenshot(page, 'me-tab');
    // Counts only the three requests behind the figures, so other traffic does not disturb the
    // totals: 3 after one showing, 6 after two.
    const counts = async () =>
      (await journal()).filter((entry) =>
        ['api/user/getuserbalance', 'api/coupon/getallcoupon', 'api/user/getusercredits'].includes(entry.path),
      ).length;
    expect(await counts()).toBe(3);
    // Selecting the tab shown does nothing; coming back to it fetches again.
    await page.getByRole('tab', { name: '我的' }).click();
    await framesPassed(page);
    expect(await counts()).toBe(3);
    await page.getByRole('tab', { name: '佐尔特' }).click();
    await openMeTab(page);
    await expect.poll(counts).toBe(6);
  });

  it('logout: cancelled changes nothing; confirmed ends the old session and lands on the login page for good', async () => {
    const { page, token } = await openLoggedIn(browser());
    await openMeTab(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确认要退出当前登录账号吗？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before logout is tapped again, since its confirm button has the
    // same name as the page's button and the unscoped lookup would then find two.
    await expect.poll(() => page.getByText('确认要退出当前登录账号吗？').count()).toBe(0);
    expect(await storedText(page, 'key_token')).toBe(token);
    expect(await journal('api/user/userlogout')).toEqual([]);

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.locator('.adm-dialog').getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('login-page').waitFor();
    // One entry with the old token is expected: logout must be sent once, and still carry the
    // session that is being erased from storage.
    await expect
      .poll(async () => (await journal('api/user/userlogout')).map((entry) => entry.headers.token))
      .toEqual([token]);
    // The token keys must read as `<absent>`, a different result from the one expected of the
    // three keys below, so the two loops cannot be merged.
    for (const key of ['key_token', 'key_line_token']) expect(await storedText(page, key)).toBe('<absent>');
    for (const key of ['key_usermodel', 'key_certification_info', 'key_store'])
      expect(await storedText(page, key)).toBe('');
    expect(
      await page.evaluate(() => (window as unknown as E2eWindow).__keyValueStore.getStringList('key_shopcar')),
    ).toEqual([]);
    // Nothing lies under the login page.
    await popRoute(page);
    // A rejected `goBack` is ignored because the checks below decide the outcome. They count
    // elements instead of asking for visibility, so a main page left hidden under the login page
    // fails too.
    await page.goBack().catch(() => undefined);
    await animationsEnded(page);
    await framesPassed(page);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    expect(await page.getByTestId('main-page').count()).toBe(0);
  });
});
