/*
 * Checks the start of the app: the served icon, the look of the launch page, values that outlive a
 * reload, and the way from a saved login to the main page. The first two tests hold the app on the
 * launch page with a token refresh that gets no answer, so it can be measured at leisure. The
 * others let the start run and look into the page through the store handle, local storage, or a
 * script that records the first visible frame.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { browserPerFile, control, openApp, phoneContext, screenshot } from './support/browser.ts';
import { journal, loggedInContext } from './support/session.ts';

/** The store as the e2e build hands it to the page (see src/start_app.tsx). */
interface PageStore {
  /**
   * Awaited by the tests before they read or write, and again after a reload, when the page starts
   * with a new store object.
   */
  load(): Promise<void>;
  getString(key: string): string;
  putString(key: string, value: string | undefined): void;
}
type StoreWindow = Window & { __keyValueStore: PageStore };

/**
 * A start that stays on the launch page: the guide was seen, so the page refreshes the login,
 * and the server never answers that refresh.
 */
async function launchPageThatStays(browser: Browser): Promise<Page> {
  // Scripted before the app opens, because the refresh is sent during the start.
  await control('POST', 'script', { server: 'main', path: 'api/user/gettoken', stall: true });
  const context = await phoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'true'));
  return openApp(context);
}

describe('launch', () => {
  const browser = browserPerFile();

  it('names an icon that is served, so no load asks for a missing favicon', async () => {
    const page = await launchPageThatStays(browser());
    await page.getByTestId('launch-page').waitFor();
    // Runs in the page, where `link.href` is already the full address. A page without the link
    // gives null, which fails the comparison below.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      if (!link) return null;
      const answer = await fetch(link.href);
      return { status: answer.status, type: answer.headers.get('content-type') };
    });
    expect(icon).toEqual({ status: 200, type: 'image/svg+xml' });
  });

  it('paints the launch page at phone size', async () => {
    const page = await launchPageThatStays(browser());
    const launch = page.getByTestId('launch-page');
    await launch.waitFor();
    // An image that has not loaded can have a different box, so the measuring waits for all of
    // them.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
    expect(await launch.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    const pictures = await launch.locator('img').evaluateAll((images) =>
      images.map((image) => {
        const box = image.getBoundingClientRect();
        return { top: box.top, right: box.right, height: box.height, middle: box.top + box.height / 2 };
      }),
    );
    // Exactly two pictures, in document order. The second is pinned by its centre: 667 / 2 is
    // 333.5, so with a height of 232 its top is at 217.5.
    expect(pictures).toEqual([
      expect.objectContaining({ top: 89, height: 79 }),
      expect.objectContaining({ right: 375, height: 232, middle: 667 / 2 }),
    ]);
    const notice = await launch
      .locator('div')
      .last()
      .evaluate((line) => {
        const style = getComputedStyle(line);
        return {
          bottom: line.getBoundingClientRect().bottom,
          color: style.color,
          size: style.fontSize,
          weight: style.fontWeight,
        };
      });
    // The bottom edge is at 628, 39 px above the screen's end. Computed styles come back as
    // strings, with the colour in rgb form.
    expect(notice).toEqual({ bottom: 667 - 39, color: 'rgb(102, 102, 102)', size: '12px', weight: '500' });
    // A custom property comes back much as it was written in the style sheet, so spaces and letter
    // case are evened out before comparing.
    const root = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return {
        primary: style.getPropertyValue('--adm-color-primary').trim().toLowerCase(),
        textSizeAdjust: style.getPropertyValue('text-size-adjust'),
      };
    });
    expect(root).toEqual({ primary: '#fdcf00', textSizeAdjust: '100%' });
    await screenshot(page, 'launch');
  });

  it('keeps a value written to the store across a reload, in the device preferences', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    // The handle comes with the app's chunk, after the first paint.
    const storeHanded = () => page.waitForFunction(() => '__keyValueStore' in window);
    await storeHanded();
    await page.evaluate(async () => {
      const store = (window as unknown as StoreWindow).__keyValueStore;
      await store.load();
      store.putString('key_line_token', 'kept-token');
    });
    // `putString` gives nothing to wait for, so the test polls until the value has reached local
    // storage; reloading sooner could lose it. The value is kept as JSON, hence the inner quotes.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_line_token')))
      .toBe('"kept-token"');

    await page.reload();
    await storeHanded();
    const reread = await page.evaluate(async () => {
      const store = (window as unknown as StoreWindow).__keyValueStore;
      await store.load();
      return store.getString('key_line_token');
    });
    expect(reread).toBe('kept-token');
  });

  it('after a saved login: one refresh, then the main page built during the wait shows the one entry code asked for, and the start adds one history entry', async () => {
    const { context } = await loggedInContext(browser());
    // What the first frame that shows the main page holds: its entry code already, not the loading picture; and
    // the modules fetched by then.
    await context.addInitScript(`
      const look = () => {
        if (!document.querySelector('[data-testid="main-page"]')?.checkVisibility()) return requestAnimationFrame(look);
        window.__firstMainFrame = {
          code: document.querySelector('[data-testid="entry-qrcode"]') !== null,
          modules: performance.getEntriesByType('resource').map((entry) => entry.name.replace(/^.*\\//, '')),
        };
      };
      requestAnimationFrame(look);
    `);
    // The script has to be added before this, as it only acts on pages loaded later. It looks once
    // per frame and stops at the first one where the main page is visible. Being in the document
    // is not enough, since the page is built while the launch page still shows.
    const page = await openApp(context);
    await page.getByTestId('entry-qrcode').waitFor();
    const firstFrame = await page.evaluate(
      () => (window as { __firstMainFrame?: { code: boolean; modules: string[] } }).__firstMainFrame,
    );
    expect(firstFrame?.code).toBe(true);
    // The 我的 tab and the dialog views come once the main page is idle, not in the start's way.
    expect(firstFrame?.modules).toContainEqual(expect.stringMatching(/^main_page-[\w-]+\.js$/));
    // The script cut each module's address down to what follows the last slash, so
    // `assets/me_page-x1.js` would be caught here as `me_page-x1.js`.
    expect(firstFrame?.modules.filter((name) => /^(me_page|app_dialog_views)-/.test(name))).toEqual([]);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="entry-qrcode"]') as HTMLImageElement | null)?.complete === true,
    );
    expect(await page.getByTestId('main-page').count()).toBe(1);
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
    expect(await page.getByTestId('launch-page').count()).toBe(0);
    expect((await journal('api/user/gettoken')).length).toBe(1);
    // A second request would mean that the page built during the wait was not the one shown, or
    // that showing it asked for a code again.
    expect((await journal('api/qrcode/getcode')).length).toBe(1);
    // The page's own entry, the one before it, and the back guard's.
    expect(await page.evaluate(() => history.length)).toBe(3);
    await screenshot(page, 'launch-saved-login-main-page');
  });
});
