// The in-store cart in headless Chromium against the mock servers on loopback: the time from a change of a
// count to its server price being published, and the UI-thread cost of one cart operation on a 50-line cart.
import { buildPage } from '../e2e/support/build_page.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { shopperToken } from './support/shopper_token.ts';

const runs = 30;
const cola = '6901939621257';

type BenchWindow = {
  cartBench: {
    setup(mainBaseUrl: string, token: string): Promise<void>;
    changeToPrice(barcode: string, count: number): Promise<number>;
    addCost(lines: number): number;
  };
};

export default async function cartBench(): Promise<void> {
  const setup = { root: await buildPage('cart'), removeRoot: true, mocks: { main: 0, line: 0 } };
  await withBenchSession(setup, async ({ browser, origin, mocks }) => {
    const main = `http://127.0.0.1:${mocks.mainPort}/`;
    const page = await browser.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => 'cartBench' in window);
    await page.evaluate(([base, token]) => (window as unknown as BenchWindow).cartBench.setup(base, token), [
      main,
      await shopperToken(main),
    ] as const);
    const latencies: number[] = [];
    const costs: number[] = [];
    for (let run = 0; run <= runs; run++) {
      const latency = await page.evaluate(
        ([barcode, count]) => (window as unknown as BenchWindow).cartBench.changeToPrice(barcode, count),
        [cola, 2 + (run % 5)] as const,
      );
      const cost = await page.evaluate(() => (window as unknown as BenchWindow).cartBench.addCost(50));
      // The first run warms up the code and the connection.
      if (run > 0) {
        latencies.push(latency);
        costs.push(cost);
      }
    }
    console.log(`median of ${runs} runs (after one warm-up), milliseconds; barcode ${cola}`);
    console.log(`cart change to server price published (loopback)\t${median(latencies).toFixed(2)}`);
    console.log(`one add on a 50-line cart, UI thread\t${median(costs).toFixed(2)}`);
  });
}
