import { mkdirSync } from 'node:fs';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const screenshotDir = new URL('../../e2e-output/', import.meta.url).pathname;

/** Chromium flags that keep it off the (closed) network and quiet at start. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A camera that needs no prompt: Chromium's test pattern, or a Y4M file when one is named. */
export function fakeCameraArgs(y4mFile?: string): string[] {
  const args = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  return y4mFile ? [...args, `--use-file-for-fake-video-capture=${y4mFile}`] : args;
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [...chromiumArgs, ...extraArgs],
  });
}

/** A phone-sized context: iPhone 8 is 375 × 667 at scale 2 with touch. */
/**
 * A phone-sized context. The main page's start dialogs (upgrade, new coupons, pay score) stay off unless a test
 * asks for them with `startChecks`, so that they cover nothing in tests about other screens.
 */
export async function phoneContext(browser: Browser, { startChecks = false } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['iPhone 8'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript((wanted) => {
    const page = window as Window & { __testPlatform?: Record<string, unknown> };
    page.__testPlatform = { ...page.__testPlatform, startChecks: wanted };
  }, startChecks);
  return context;
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

/** Calls the mock servers' control interface. */
export async function control<T = unknown>(method: string, name: string, body?: unknown): Promise<T> {
  const response = await fetch(`${inject('controlUrl')}${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}
