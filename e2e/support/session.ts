import type { Browser, BrowserContext, Page } from 'playwright-core';
import { beforeEach, inject } from 'vitest';
import { seededShopperPhone, shopperLogin } from '../../mock-servers/control_client.ts';
import type { UploadedFile } from '../../mock-servers/core/mock_http.ts';
import { browserPerFile, control, openApp, phoneContext } from './browser.ts';

export const seededPhone = seededShopperPhone;

export interface JournalEntry {
  server: string;
  path: string;
  headers: Record<string, string>;
  form?: Record<string, string>;
  query?: Record<string, string>;
  json?: unknown;
  files?: UploadedFile[];
}

export const journal = (path?: string) =>
  control<JournalEntry[]>('GET', path ? `journal?path=${encodeURIComponent(path)}` : 'journal');

/** The main server's root, beside its control interface. */
const mainUrl = () => inject('controlUrl').replace(/__control\/$/, '');

/** A login of the seeded shopper made beside the app: its token and the saved user's JSON text. */
export async function shopperSession(phone = seededPhone): Promise<{ token: string; user: string }> {
  const { token, userinfo } = await shopperLogin(mainUrl(), phone);
  return { token, user: JSON.stringify(userinfo) };
}

/** A phone whose app has seen the guide and holds a login, so that it starts on the main page. */
export async function loggedInContext(
  browser: Browser,
  phone = seededPhone,
  { startChecks = false } = {},
): Promise<{ context: BrowserContext; token: string }> {
  const session = await shopperSession(phone);
  const context = await phoneContext(browser, { startChecks });
  await context.addInitScript(({ token, user }) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const put = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('key_guide', true);
    put('key_token', token);
    put('key_line_token', 'line-token-of-the-session');
    put('key_usermodel', user);
  }, session);
  return { context, token: session.token };
}

/** The app opened on the main page of a logged-in shopper. */
export async function openLoggedIn(
  browser: Browser,
  phone = seededPhone,
): Promise<{ page: Page; context: BrowserContext; token: string }> {
  const { context, token } = await loggedInContext(browser, phone);
  const page = await openApp(context);
  await page.getByTestId('main-page').waitFor();
  return { page, context, token };
}

/** What the e2e build hands to the page (see src/start_app.tsx). */
export type E2eWindow = Window & {
  __navigatorUtils: { push(path: string): void; goBack(): void };
  __keyValueStore: {
    getString(key: string, fallback?: string): string;
    putString(key: string, value: string): void;
    putInt(key: string, value: number): void;
    getStringList(key: string): string[] | undefined;
  };
};

export const storedText = (page: Page, key: string) =>
  page.evaluate((name) => (window as unknown as E2eWindow).__keyValueStore.getString(name, '<absent>'), key);

/** Each test of the file starts on the main page of a freshly logged-in shopper. */
export function loggedInPagePerTest(): () => Page {
  const browser = browserPerFile();
  let page: Page | undefined;
  beforeEach(async () => {
    ({ page } = await openLoggedIn(browser()));
  });
  return () => {
    if (!page) throw new Error('no page yet');
    return page;
  };
}

/** The app's own navigation, as a screen would use it. */
export const pushRoute = (page: Page, path: string) =>
  page.evaluate((route) => (window as unknown as E2eWindow).__navigatorUtils.push(route), path);
export const popRoute = (page: Page) => page.evaluate(() => (window as unknown as E2eWindow).__navigatorUtils.goBack());
