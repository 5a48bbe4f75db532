// Shared steps of the online-shop browser tests: a logged-in shopper on the main page, and the journal.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { control, openApp, phoneContext } from './browser.ts';

export interface JournalEntry {
  server: string;
  method: string;
  path: string;
  query: Record<string, string>;
  json: unknown;
  form: Record<string, string>;
}

/** Near the first online store of the fixtures (科技园店). */
export const nearFirstStore = { latitude: 22.5405, longitude: 113.9432 };

export const journal = (path: string, server: 'line' | 'main' = 'line') =>
  control<JournalEntry[]>('GET', `journal?server=${server}&path=${encodeURIComponent(path)}`);

/** A phone context whose guide is seen, with the given position (none: geolocation refused). */
export async function shopperContext(
  browser: Browser,
  position: { latitude: number; longitude: number } | null,
): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'true'));
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  return context;
}

/** Logs the seeded shopper in through the simulated WeChat sheet and waits for the home tab. */
export async function loggedInHome(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.getByTestId('login-page').waitFor();
  await logInWithWeChat(page);
  return page;
}

/** From the login page, the seeded shopper's WeChat login through the simulated sheet, to the home tab. */
export async function logInWithWeChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.getByRole('button', { name: '允许（已绑定手机的微信）' }).click();
  await page.getByTestId('home-page').waitFor();
}

/** From the home tab with the nearest store chosen, through an online-shop banner to the catalogue. */
export async function openCatalogue(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="home-title"]')?.textContent?.startsWith('阿佐优选'),
  );
  await page.getByTestId('home-banner').locator('.adm-swiper-item').first().click();
  await page.getByTestId('single-product-list-page').waitFor();
  await page.getByTestId('product-cell').first().waitFor();
}

/** Opens a path through the navigation helpers the e2e build exposes. */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (target) => (window as unknown as { __navigatorUtils: { push(path: string): void } }).__navigatorUtils.push(target),
    path,
  );
}

/** The first line-server request of a path with its query and JSON body. */
export async function lastRequest(path: string): Promise<JournalEntry | undefined> {
  return (await journal(path)).at(-1);
}
