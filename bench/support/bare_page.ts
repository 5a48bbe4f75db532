// The floor of the stack, built once per run: the bare React 19 page of bench/bare_page and its button's
// touch to the next frame, for the reference column of the figures that compare with it.
import { rmSync } from 'node:fs';
import { buildPage } from '../../e2e/support/build_page.ts';
import { phoneContextOptions } from '../../e2e/support/chromium.ts';
import { withBenchSession } from './bench_session.ts';
import { median } from './median.ts';
import { cpuRates, ms, tapToPaint, throttle } from './phone.ts';

let built: Promise<string> | undefined;

/** The built bare page; removed when the run ends. */
export function barePageRoot(): Promise<string> {
  built ??= buildPage('bare_page', new URL('../', import.meta.url)).then((root) => {
    process.on('exit', () => rmSync(root, { recursive: true, force: true }));
    return root;
  });
  return built;
}

let taps: Promise<Map<number, number>> | undefined;

async function measureTaps(): Promise<Map<number, number>> {
  const byRate = new Map<number, number>();
  await withBenchSession({ root: await barePageRoot() }, async ({ browser, origin }) => {
    for (const rate of cpuRates) {
      const context = await browser.newContext(phoneContextOptions);
      const page = await context.newPage();
      await throttle(page, rate);
      await page.goto(origin);
      const button = page.getByTestId('bare-button');
      const times: number[] = [];
      for (let tap = 1; tap <= 11; tap++)
        times.push(
          await tapToPaint(
            page,
            button,
            `document.querySelector('[data-testid="bare-button"]').textContent === '${tap}'`,
          ),
        );
      byRate.set(rate, median(times.slice(1)));
      await context.close();
    }
  });
  return byRate;
}

/** "bare page tap 1×: 12 ms", the reference beside a tap figure. */
export async function bareTapReference(rate: number): Promise<string> {
  taps ??= measureTaps();
  const figure = (await taps).get(rate);
  return figure === undefined ? '' : `bare page tap ${rate}×: ${ms(figure)}`;
}
