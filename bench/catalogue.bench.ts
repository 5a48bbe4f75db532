// The online catalogue in headless Chromium against the mock servers, at 1× and 4× CPU: the longest frame
// while a category's first page and a further page load, and taps to the painted frame that shows their
// effect on a cart of 50 entries ("+" and "−" on a product, the cart bar opening the cart sheet, "+" in the
// sheet, a product opening its detail page).
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from '../e2e/support/chromium.ts';
import { bareTapReference } from './support/bare_page.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { cpuRates, longestFrame, ms, screenTap, throttle, watchFrames } from './support/phone.ts';
import { summary } from './support/summary.ts';

const runs = 8;
/** Openings of the cart sheet and of a product's detail page per CPU rate. */
const opens = 3;
const root = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));

const cells = `document.querySelectorAll('[data-testid="product-cell"]')`;
const firstCount = `(document.querySelector('[data-testid="product-cell"] [data-testid="cart-count"]')?.textContent ?? '0')`;
const sheetCount = `(document.querySelector('[data-testid="cart-sheet-row"] [data-testid="cart-count"]')?.textContent ?? '0')`;

async function loggedInShopper(browser: Browser, origin: string): Promise<Page> {
  const context = await phoneContext(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.5405, longitude: 113.9432 });
  await context.addInitScript(`localStorage.setItem('CapacitorStorage.key_guide', 'true')`);
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.getByRole('button', { name: '允许（已绑定手机的微信）' }).click();
  await page.waitForFunction(
    `document.querySelector('[data-testid="home-title"]')?.textContent?.startsWith('阿佐优选')`,
  );
  return page;
}

async function openCatalogue(page: Page): Promise<void> {
  await page.evaluate(`window.__navigatorUtils.push('/singleProductList')`);
  await page.waitForFunction(`${cells}.length >= 20`);
}

/** The longest frame from a tap on the second category to its first page painted. */
async function firstPageLoad(page: Page): Promise<number> {
  await watchFrames(page);
  await page.getByTestId('category-cell').nth(1).tap();
  await page.waitForFunction(`[...${cells}].some((cell) => cell.textContent.includes('可口可乐'))`);
  await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`);
  return longestFrame(page);
}

/** The longest frame from scrolling to the end of the first category's list to its next page painted. */
async function nextPageLoad(page: Page): Promise<number> {
  const before = await page.evaluate<number>(`${cells}.length`);
  await watchFrames(page);
  await page.evaluate(`(() => {
    const column = document.querySelector('[data-testid="product-column"]');
    column.scrollTo(0, column.scrollHeight);
  })()`);
  await page.waitForFunction(`${cells}.length > ${before}`, undefined, { timeout: 10_000 });
  await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`);
  return longestFrame(page);
}

const addEveryProductShown = `(() => {
  for (const button of document.querySelectorAll('[data-testid="product-cell"] button[aria-label="增加"]')) {
    if (!button.parentElement.querySelector('[data-testid="cart-count"]')) button.click();
  }
  const column = document.querySelector('[data-testid="product-column"]');
  column.scrollTo(0, column.scrollHeight);
})()`;

/** Puts one piece of every product in stock into the cart, paging down the categories, until there are `entries`. */
async function fillCart(page: Page, entries: number): Promise<void> {
  for (const category of [0, 2]) {
    await page.getByTestId('category-cell').nth(category).click();
    await page.waitForTimeout(500);
    for (let round = 0; round < 4; round++) {
      await page.evaluate(addEveryProductShown);
      await page.waitForTimeout(400);
    }
  }
  await page.waitForFunction(`Number(document.querySelector('[data-testid="badge"]')?.textContent) >= ${entries}`);
}

async function ratedRun(browser: Browser, origin: string, rate: number) {
  const page = await loggedInShopper(browser, origin);
  const loads: number[] = [];
  for (let run = 0; run <= runs; run++) {
    await openCatalogue(page);
    if (run === 0) await throttle(page, rate);
    const more = await nextPageLoad(page);
    const first = await firstPageLoad(page);
    // The first run loads the screen's code and warms the connection.
    if (run > 0) loads.push(first, more);
    await page.evaluate(`window.__navigatorUtils.goBack()`);
    await page.getByTestId('single-product-list-page').waitFor({ state: 'detached' });
  }

  await throttle(page, 1);
  await openCatalogue(page);
  await fillCart(page, 50);
  const entries = await page.getByTestId('badge').textContent();
  await page.getByTestId('category-cell').nth(0).click();
  await page.waitForTimeout(300);
  await throttle(page, rate);
  const at = (screen: string, control: string) => ({ screen, control, rate });
  const cell = page.getByTestId('product-cell').first();
  const plus: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const count = Number(await page.evaluate<string>(firstCount));
    const time = await screenTap(
      page,
      at('catalogue', '"+"'),
      cell.getByRole('button', { name: '增加' }),
      `${firstCount} === '${count + 1}'`,
    );
    if (run > 0) plus.push(time);
    await screenTap(
      page,
      at('catalogue', '"−"'),
      cell.getByRole('button', { name: '减少' }),
      `${firstCount} === '${count}'`,
    );
  }
  await screenTap(
    page,
    at('catalogue', 'category'),
    page.getByTestId('category-cell').nth(1),
    `document.querySelectorAll('[data-testid="category-cell"]')[1].getAttribute('aria-pressed') === 'true'`,
  );
  await page.getByTestId('category-cell').nth(0).tap();

  const sheetRows = `document.querySelectorAll('[data-testid="cart-sheet-row"]').length > 0`;
  const sheetRow = page.getByTestId('cart-sheet-row').first();
  for (let open = 0; open < opens; open++) {
    await screenTap(page, at('cart sheet', 'cart bar'), page.getByTestId('cart-area'), sheetRows);
    for (let run = 0; open === 0 && run < 3; run++) {
      const count = Number(await page.evaluate<string>(sheetCount));
      await screenTap(
        page,
        at('cart sheet', '"+"'),
        sheetRow.getByRole('button', { name: '增加' }),
        `${sheetCount} === '${count + 1}'`,
      );
    }
    await page.getByTestId('cart-sheet-mask').tap({ position: { x: 20, y: 20 } });
    await page.getByTestId('cart-sheet').waitFor({ state: 'detached' });
  }

  // The first opening is the one that may still wait for the page's code.
  for (let open = 0; open < opens; open++) {
    await screenTap(
      page,
      at('product detail', 'product'),
      page.getByTestId('product-cell').first(),
      `document.querySelector('[data-testid="product-info"]') !== null`,
    );
    // The page's loading dialog is a route of its own: back closes the page once its details are in.
    await page.getByTestId('page-progress').waitFor({ state: 'detached' });
    await page.evaluate(`window.__navigatorUtils.goBack()`);
    await page.getByTestId('product-info').waitFor({ state: 'detached' });
  }
  await page.context().close();
  return { loads, plus, entries };
}

export default async function catalogueBench(): Promise<void> {
  await withBenchSession({ root, mocks: true }, async ({ browser, origin }) => {
    console.log(`median (max) of ${runs} runs after one warm-up, milliseconds`);
    for (const rate of cpuRates) {
      const { loads, plus, entries } = await ratedRun(browser, origin, rate);
      const figure = (values: number[]) => `${ms(median(values))} (max ${ms(Math.max(...values))})`;
      console.log(
        `${rate}× CPU\tlongest frame while a page loads ${figure(loads)}\t"+" on a cart of ${entries} entries, touch to the painted frame ${figure(plus)}`,
      );
      const reference = await bareTapReference(rate);
      summary.add('catalogue: longest frame while a page loads', {
        figures: { [`${rate}×`]: `${ms(median(loads))} (max ${ms(Math.max(...loads))})` },
        reference,
      });
      summary.add('catalogue: "+" tap to next frame', { figures: { [`${rate}×`]: ms(median(plus)) }, reference });
    }
  });
}
