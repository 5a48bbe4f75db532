/*
 * Drives the screen at /usuallyScan in a logged-in browser context, with scan results pushed by
 * the test instead of read from a camera. Each test begins with openScanner, which returns once a
 * scanner start is pending; read then answers that start, and the test checks which page or
 * message follows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openApp, screenshot } from './support/browser.ts';
import { loggedInContext, pushRoute } from './support/session.ts';

type ScannerWindow = Window & {
  __zoltScannerQueue?: boolean;
  __zoltScanner?: { push(scan: { text: string } | { fail: string }): void; pendingStarts: number };
};

const browser = browserPerFile();

/** The generic scanner over the main page, its reads scripted by the test. */
async function openScanner(): Promise<Page> {
  const { context } = await loggedInContext(browser());
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own scripts, so the flag has to be registered before
  // openApp loads the app.
  await context.addInitScript(() => ((window as ScannerWindow).__zoltScannerQueue = true));
  const page = await openApp(context);
  await page.getByTestId('main-page').waitFor();
  await pushRoute(page, '/usuallyScan');
  await page.getByTestId('usually-scan-page').waitFor();
  // The page can be visible before the scanner has started. Until __zoltScanner exists the value
  // is undefined and polling goes on; read relies on this, as it would throw without the object.
  await expect.poll(() => page.evaluate(() => (window as ScannerWindow).__zoltScanner?.pendingStarts)).toBe(1);
  return page;
}

const read = (page: Page, scan: { text: string } | { fail: string }) =>
  page.evaluate((next) => (window as ScannerWindow).__zoltScanner!.push(next), scan);

describe('generic scanner', () => {
  it('opens an address of a trusted domain in the web view in place of the scanner', async () => {
    const page = await openScanner();
    await screenshot(page, 'usually-scan');
    await read(page, { text: 'https://m.zolt-store.com/activity?id=7' });
    await page.getByTestId('web-view-page').waitFor();
    // A count of 0 means the scanner page has left the DOM, not that it is merely covered, so one
    // step back reaches the main page.
    await expect(page.getByTestId('usually-scan-page').count()).resolves.toBe(0);
    await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByTestId('web-view-page').count()).toBe(0);
    await expect(page.getByTestId('main-page').isVisible()).resolves.toBe(true);
  });

  it.each([
    ['a look-alike host', 'https://zolt-store.com.evil.example/pay'],
    ['a trusted domain only in the query', 'https://evil.example/?next=zolt-store.com'],
    ['a product barcode', '6901939621257'],
    ['a script address', 'javascript://zolt-store.com/%0Aalert(1)'],
    ['a text of many lines', Array.from({ length: 30 }, (_, line) => `第${line + 1}行`).join('\n')],
  ])('shows %s on the result page, whose button copies it', async (_case, text) => {
    const page = await openScanner();
    await read(page, { text });
    await page.getByTestId('usually-scan-result-page').waitFor();
    await expect(page.getByTestId('usually-scan-page').count()).resolves.toBe(0);
    expect(await page.getByTestId('scanned-text').textContent()).toBe(text);
    await page.getByRole('button', { name: '复制内容' }).click();
    // Copying is asynchronous; the message is awaited before the clipboard is read back.
    await page.getByRole('status').filter({ hasText: '已经成功复制到粘贴板' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    // One case takes the picture, so the five cases don't share one screenshot name.
    if (text === '6901939621257') await screenshot(page, 'usually-scan-result');
  });

  it('says "无法识别的二维码" for a failed read and scans again after "好的"', async () => {
    const page = await openScanner();
    await read(page, { fail: 'unreadable' });
    await page.getByText('无法识别的二维码').waitFor();
    // The failed read uses up the pending start (1 to 0). Seeing 0 before the click proves that
    // the later 1 is a new start.
    await expect.poll(() => page.evaluate(() => (window as ScannerWindow).__zoltScanner?.pendingStarts)).toBe(0);
    await page.getByRole('button', { name: '好的' }).click();
    await expect.poll(() => page.evaluate(() => (window as ScannerWindow).__zoltScanner?.pendingStarts)).toBe(1);
    await read(page, { text: 'plain text' });
    await page.getByTestId('usually-scan-result-page').waitFor();
  });
});
