// The online catalogue in headless Chromium against the mock servers on loopback: the time from a tap on
// a category to its first page painted (median of fresh catalogue pages), and the UI-thread cost of one
// plus tap on a cart of 50 entries (the click's handler with React's re-render, then to the next frame).
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { phoneContext } from '../e2e/support/chromium.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';

const runs = 15;
const root = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));

async function openCatalogue(page: Page): Promise<void> {
  await page.evaluate(`window.__navigatorUtils.push('/singleProductList')`);
  await page.waitForFunction(`document.querySelectorAll('[data-testid="product-cell"]').length >= 20`);
}

// In-page scripts are plain texts, so that the runner adds no helpers to them.
/** Taps the second category and waits for its first page to be on screen and painted. */
const categoryTapToPaint = `new Promise((resolve) => {
  const start = performance.now();
  const shown = () => [...document.querySelectorAll('[data-testid="product-cell"]')].some((cell) => cell.textContent.includes('可口可乐'));
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.querySelectorAll('[data-testid="category-cell"]')[1].click();
})`;

const addEveryProductShown = `(() => {
  for (const button of document.querySelectorAll('[data-testid="product-cell"] button[aria-label="增加"]')) {
    if (!button.parentElement.querySelector('[data-testid="cart-count"]')) button.click();
  }
  const column = document.querySelector('[data-testid="product-column"]');
  column.scrollTo(0, column.scrollHeight);
})()`;

/** The plus tap's handler with React's re-render, and the time to the next frame. */
const plusTapCost = `new Promise((resolve) => {
  const button = document.querySelector('[data-testid="product-cell"] button[aria-label="增加"]');
  const start = performance.now();
  button.click();
  const handler = performance.now() - start;
  requestAnimationFrame(() => resolve({ handler, frame: performance.now() - start }));
})`;

/** Puts one piece of every product in stock into the cart, paging down the categories, until there are `entries`. */
async function fillCart(page: Page, entries: number): Promise<void> {
  for (const category of [0, 2]) {
    await page.locator('[data-testid="category-cell"]').nth(category).click();
    await page.waitForTimeout(500);
    for (let round = 0; round < 4; round++) {
      await page.evaluate(addEveryProductShown);
      await page.waitForTimeout(400);
    }
  }
  await page.waitForFunction(`Number(document.querySelector('[data-testid="badge"]')?.textContent) >= ${entries}`);
}

export default async function catalogueBench(): Promise<void> {
  await withBenchSession({ root, mocks: true }, async ({ browser, origin }) => {
    const context = await phoneContext(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.5405, longitude: 113.9432 });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'true'));
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByRole('button', { name: '允许（已绑定手机的微信）' }).click();
    await page.waitForFunction(
      `document.querySelector('[data-testid="home-title"]')?.textContent?.startsWith('阿佐优选')`,
    );

    const paints: number[] = [];
    for (let run = 0; run <= runs; run++) {
      await openCatalogue(page);
      const ms = await page.evaluate<number>(categoryTapToPaint);
      // The first run loads the screen's code and warms the connection.
      if (run > 0) paints.push(ms);
      await page.evaluate(`window.__navigatorUtils.goBack()`);
      await page.waitForTimeout(350);
    }

    await openCatalogue(page);
    await fillCart(page, 50);
    const entries = await page.locator('[data-testid="badge"]').textContent();
    await page.locator('[data-testid="category-cell"]').nth(0).click();
    await page.waitForTimeout(300);
    const handlers: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run <= runs; run++) {
      const cost = await page.evaluate<{ handler: number; frame: number }>(plusTapCost);
      if (run > 0) {
        handlers.push(cost.handler);
        frames.push(cost.frame);
      }
      await page.waitForTimeout(120);
    }
    const ms = (value: number) => value.toFixed(2);
    console.log(`median of ${runs} runs (after one warm-up), milliseconds`);
    console.log(
      `category tap to its first page painted (loopback)\t${ms(median(paints))}\t(min ${ms(Math.min(...paints))}, max ${ms(Math.max(...paints))})`,
    );
    console.log(
      `one plus tap on a cart of ${entries} entries of one piece, handler and re-render\t${ms(median(handlers))}`,
    );
    console.log(`  the same tap to the next frame\t${ms(median(frames))}`);
    await context.close();
  });
}
