import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { callControl } from '../../mock-servers/control_client.ts';
import { launchChromium } from './chromium.ts';
import { animationsEnded } from './settled.ts';

export { chromiumArgs, phoneContext } from './chromium.ts';

export const screenshotDir = new URL('../../e2e-output/', import.meta.url).pathname;

/** A camera that needs no prompt: Chromium's test pattern, or a Y4M file when one is named. */
export function fakeCameraArgs(y4mFile?: string): string[] {
  const args = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  return y4mFile ? [...args, `--use-file-for-fake-video-capture=${y4mFile}`] : args;
}

function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return launchChromium(inject('chromiumPath'), extraArgs);
}

/**
 * The one way a browser test gets Chromium: launched once for the file (with `launchArgs`, e.g. a fake camera),
 * the mock servers reset before each test, and every context closed after it (a page left open would keep
 * polling into the next test's journal). A file that needs two browsers calls it twice.
 */
export function browserPerFile(launchArgs: readonly string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(launchArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
  });
  afterEach(async () => {
    for (const context of browser?.contexts() ?? []) await context.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  return page;
}

/**
 * Saves what the page shows once its page transitions have ended, so that two runs of one test give pictures
 * that can be compared. Endless animations (spinners, the carousel) are not waited for.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  // A page that keeps starting animations is taken as it is.
  await animationsEnded(page, 2_000).catch(() => undefined);
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

/**
 * The browser's back, settled: the app has put its one history entry back, so that a next back is its
 * own back action and does not leave the page.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { appBackGuard?: boolean } | null)?.appBackGuard === true);
}

/** Calls the mock servers' control interface. */
export function control<T = unknown>(method: string, name: string, body?: unknown): Promise<T> {
  return callControl<T>(inject('controlUrl').replace(/__control\/$/, ''), method, name, body);
}
