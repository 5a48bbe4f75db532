// The in-store cart with 100 lines, in headless Chromium against the mock servers, at 1× and 4× CPU: a tap
// on the main page's cart tab to the painted frame that shows the cart's lines, and a "+" or "−" on a line
// to the painted frame that shows its new count.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { callControl } from '../mock-servers/control_client.ts';
import { phoneContext } from '../e2e/support/chromium.ts';
import { bareTapReference } from './support/bare_page.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { cpuRates, ms, screenTap, tapToPaint, throttle } from './support/phone.ts';
import { shopperToken } from './support/shopper_token.ts';
import { summary } from './support/summary.ts';

const lines = 100;
const opens = 5;
const taps = 10;
const root = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));
const barcodes = Array.from({ length: lines }, (_, index) => `69000000${String(index).padStart(5, '0')}`);

/** The server's price of the 100 lines, one piece each at 3.50 (discounts do not change the counts shown). */
function priceAnswer(): string {
  const products = barcodes.map(
    (barcode) =>
      `{"barcode":"${barcode}","typeid":1,"number":1,"newprice":3.5,"oldprice":4.0,"discountprice":0.5,"discounttext":"特价","paytotal":3.5}`,
  );
  const total = (lines * 3.5).toFixed(1);
  return `{"code":0,"msg":"操作成功","data":{"price":{"totalprice":${total},"preferentialprice":0.0,"sumprice":${total},"preferentialtype":"","productnum":${lines}},"products":[${products.join(',')}]}}`;
}

async function shopperInStore(browser: Browser, main: string, rate: number): Promise<Page> {
  const token = await shopperToken(main);
  const context = await phoneContext(browser);
  const saved: Record<string, unknown> = {
    key_guide: true,
    key_token: token,
    key_store: JSON.stringify({ id: 101, storesname: '阿佐便利·科技园店' }),
    key_in_store_time: Date.now(),
    key_shopcar: barcodes.map((barcode, index) =>
      JSON.stringify({
        productModel: {
          barcode,
          productname: `商品${index + 1} 330ml`,
          newprice: '3.50',
          oldprice: '4.00',
          productimg: `${main}images/product-cola.svg`,
        },
        count: 3,
        rfids: [],
      }),
    ),
  };
  // A plain text, so that the TypeScript runner adds no helpers the page does not have.
  await context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(saved)})) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));`,
  );
  const page = await context.newPage();
  await throttle(page, rate);
  return page;
}

const rowsShown = `document.querySelectorAll('[data-testid="cart-row"]').length >= 4`;
const countIs = (count: number) =>
  `document.querySelector('[data-testid="cart-row"] [data-testid="row-count"]')?.textContent === '${count}'`;

export default async function cartBench(): Promise<void> {
  await withBenchSession({ root, mocks: true }, async ({ browser, origin, mocks }) => {
    const main = `http://127.0.0.1:${mocks.mainPort}/`;
    await callControl(main, 'POST', 'script', { server: 'main', path: 'api/user/sumprice', body: priceAnswer() });
    console.log(`in-store cart of ${lines} lines; median (max) in milliseconds, touch to the painted frame`);
    for (const rate of cpuRates) {
      const page = await shopperInStore(browser, main, rate);
      await page.goto(origin);
      // A tab tapped before the main page has settled (its entry code shown) may go unheard.
      await page.getByTestId('entry-qrcode').waitFor({ timeout: 20_000 });
      const tab = page.getByRole('tab', { name: '到店购物' });
      const at = (control: string) => ({ screen: 'in-store cart', control, rate });
      const openTimes: number[] = [];
      // The first open loads the page's code.
      for (let open = 0; open <= opens; open++) {
        // An opening has its own figure, not one of the taps within a screen.
        const time = await tapToPaint(page, tab, rowsShown);
        if (open > 0) openTimes.push(time);
        await page.evaluate(`window.__navigatorUtils.goBack()`);
        await page.getByTestId('shopping-in-store-page').waitFor({ state: 'detached' });
      }
      await tab.tap();
      await page.waitForFunction(countIs(3));
      const firstRow = page.getByTestId('cart-row').first();
      const plus: number[] = [];
      const minus: number[] = [];
      for (let tap = 0; tap < taps; tap++) {
        plus.push(await screenTap(page, at('"+"'), firstRow.getByRole('button', { name: '增加' }), countIs(4)));
        minus.push(await screenTap(page, at('"−"'), firstRow.getByRole('button', { name: '减少' }), countIs(3)));
      }
      const figure = (values: number[]) => `${ms(median(values))} (max ${ms(Math.max(...values))})`;
      console.log(`${rate}× CPU\topen ${figure(openTimes)}\t"+" ${figure(plus)}\t"−" ${figure(minus)}`);
      const reference = await bareTapReference(rate);
      summary.add('100-line cart: open', { figures: { [`${rate}×`]: ms(median(openTimes)) }, reference });
      summary.add('100-line cart: "+" tap to next frame', { figures: { [`${rate}×`]: ms(median(plus)) }, reference });
      await page.context().close();
    }
  });
}
