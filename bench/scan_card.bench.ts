// Scan to product card in headless Chromium against the mock servers on loopback: from a decoded code
// handed to the scan page to the product card painted, beside the product lookup's own round trip
// (its resource timing). Medians of several scans on one scan page, after one warm-up.
import { fileURLToPath } from 'node:url';
import { phoneContext } from '../e2e/support/chromium.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { shopperToken } from './support/shopper_token.ts';

const runs = 15;
const cola = '6901939621257';
const root = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));

type ScanWindow = Window & { __zoltScanner: { push(scan: { text: string }): void; pendingStarts: number } };

export default async function scanCardBench(): Promise<void> {
  const chromiumArgs = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  await withBenchSession({ root, mocks: true, chromiumArgs }, async ({ browser, origin, mocks }) => {
    const context = await phoneContext(browser);
    await context.addInitScript(
      ([saved]) => {
        (window as unknown as { __zoltScannerQueue: boolean }).__zoltScannerQueue = true;
        // No named functions in here: the runner would add helpers the page does not have.
        localStorage.setItem('CapacitorStorage.key_guide', 'true');
        localStorage.setItem('CapacitorStorage.key_token', JSON.stringify(saved));
        localStorage.setItem('CapacitorStorage.key_store', JSON.stringify(JSON.stringify({ id: 101 })));
        localStorage.setItem('CapacitorStorage.key_in_store_time', JSON.stringify(Date.now()));
      },
      [await shopperToken(`http://127.0.0.1:${mocks.mainPort}/`)],
    );
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('main-page').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: '到店购物' }).click();
    await page.getByRole('button', { name: '扫码购物' }).click();
    const toCard: number[] = [];
    const roundTrip: number[] = [];
    for (let run = 0; run <= runs; run++) {
      await page.waitForFunction(() => (window as unknown as ScanWindow).__zoltScanner?.pendingStarts > 0);
      const figures = await page.evaluate(
        (code) =>
          new Promise<{ card: number; lookup: number }>((resolve) => {
            performance.clearResourceTimings();
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (!document.querySelector('[data-testid="scan-product-card"]')) return;
              observer.disconnect();
              // The frame after the one that holds the card: it has been painted.
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const lookup = performance
                    .getEntriesByType('resource')
                    .find((entry) => entry.name.includes('api/user/getproduct')) as
                    PerformanceResourceTiming | undefined;
                  resolve({
                    card: performance.now() - start,
                    lookup: lookup ? lookup.responseEnd - lookup.startTime : Number.NaN,
                  });
                }, 0),
              );
            });
            observer.observe(document.body, { childList: true, subtree: true });
            (window as unknown as ScanWindow).__zoltScanner.push({ text: code });
          }),
        cola,
      );
      if (run > 0) {
        toCard.push(figures.card);
        roundTrip.push(figures.lookup);
      }
      await page.getByRole('button', { name: '不要了' }).click();
    }
    console.log(`median of ${runs} scans (after one warm-up), milliseconds`);
    console.log(`decoded code to product card painted\t${median(toCard).toFixed(1)}`);
    console.log(`of which the product lookup round trip\t${median(roundTrip).toFixed(1)}`);
  });
}
