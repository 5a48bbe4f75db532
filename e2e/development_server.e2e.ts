import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callControl } from '../mock-servers/control_client.ts';
import { browserPerFile, fakeCameraArgs, phoneContext, screenshot } from './support/browser.ts';
import { writeEan13Y4m } from './support/ean13_y4m.ts';
import { writeFaceY4m } from './support/face_y4m.ts';
import { cola } from './support/in_store.ts';
import { npmStartOn, npmStartPorts, outputShows, type Started } from './support/npm_start.ts';

// The app as `npm start` serves it: Vite's development server (React in StrictMode, every effect mounted
// twice) against the mock servers it starts, on ports of its own.
const ports = npmStartPorts(4012);
const appUrl = `http://127.0.0.1:${ports.app}/`;
const mainUrl = `http://127.0.0.1:${ports.main}/`;
const folder = mkdtempSync(join(tmpdir(), 'dev-server-'));
const barcodeVideo = join(folder, 'ean13.y4m');
const faceVideo = join(folder, 'face.y4m');
writeEan13Y4m(barcodeVideo, cola);

const control = <T>(method: string, name: string, body?: unknown) => callControl<T>(mainUrl, method, name, body);

/** Logs in through the login page with the SMS code that `npm start` prints. */
async function logIn(page: Page, started: Started, phone: string, startCards: string[]): Promise<void> {
  await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
  await page.getByLabel('手机号').fill(phone);
  await page.getByTestId('ver-code-button').click();
  const printed = () => new RegExp(`SMS code for ${phone}: (\\d+)`).exec(started.output())?.[1];
  await expect.poll(printed, { timeout: 10_000 }).toBeDefined();
  await page.getByLabel('验证码').fill(printed()!);
  await page.getByRole('button', { name: '开启佐店之旅' }).click();
  await page.getByTestId('main-page').waitFor();
  // The development build runs the main page's start checks; their cards open in the order the answers come.
  for (const card of startCards) await page.getByTestId(card).waitFor();
  for (let left = startCards.length; left > 0; left -= 1) {
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect.poll(() => page.getByRole('button', { name: '关闭' }).count()).toBe(left - 1);
  }
}

/** A phone on the app's first start after the guide, with this browser's camera. */
async function openDevelopmentApp(browser: Browser): Promise<Page> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'true'));
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

describe('the development server, as npm start runs it', () => {
  let started: Started;
  beforeAll(async () => {
    started = npmStartOn(ports);
    await outputShows(started, `Mock main server   ${mainUrl}`);
    await outputShows(started, appUrl);
  });
  afterAll(async () => {
    started?.process.kill('SIGTERM');
    await started?.exited;
    rmSync(folder, { recursive: true, force: true });
  });
  const scanning = browserPerFile(fakeCameraArgs(barcodeVideo));
  // Chromium reads its camera file at launch: the face video is drawn first, for a browser of its own.
  beforeAll(() => writeFaceY4m(scanning(), faceVideo));
  const checking = browserPerFile(fakeCameraArgs(faceVideo));

  it('scans a real EAN-13 from the camera into the product card', async () => {
    const page = await openDevelopmentApp(scanning());
    await logIn(page, started, '13800138000', ['pay-score-alert', 'new-coupons-alert']);
    await page.getByTestId('entry-qrcode').waitFor();
    await control('POST', 'gate-scan', { type: 'in', storeId: 101 });
    await page.getByTestId('home-store-info-card').waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: '到店购物' }).click();
    await page.getByRole('button', { name: '扫码购物' }).click();
    await page.getByTestId('scanner-camera').waitFor();
    const card = page.getByTestId('scan-product-card');
    await card.waitFor({ timeout: 20_000 });
    expect(await card.textContent()).toContain('可口可乐');
    expect(await page.getByText('查询商品条码信息失败').count()).toBe(0);
    await screenshot(page, 'development-server-scan');
  });

  it('runs the face check of a new shopper to its upload', async () => {
    const page = await openDevelopmentApp(checking());
    // A new shopper, not yet certified.
    await logIn(page, started, '13912345688', ['pay-score-alert']);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('实名认证').click();
    await page.getByRole('button', { name: '立即认证' }).click();
    await page.getByLabel('姓名').fill('李四');
    await page.getByLabel('身份证号码').fill('11010519491231002X');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('certification-face-auth-page').waitFor();
    await page.getByRole('button', { name: '开始核验' }).click();
    await page.getByTestId('certification-success-alert').waitFor({ timeout: 30_000 });
    const uploads = await control<{ path: string; files: { jpeg: boolean }[] }[]>(
      'GET',
      'journal?path=api/user/uprealimg',
    );
    expect(uploads.map((upload) => upload.files.map((file) => file.jpeg))).toEqual([[true]]);
    await screenshot(page, 'development-server-face-check');
  });
});
