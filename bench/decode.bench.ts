// Answer decoding in headless Chromium: answers of 100 KB, 1 MB and 5 MB decoded and read into models, on the
// worker against inline, on the machine as it is ("quiet") and with every CPU kept busy besides ("loaded").
// The UI-thread figures come from a trace of the page's main thread: the longest task while the answer is
// received (from the call to the decoded value), by the clock and by CPU time. Beside them, from runs of their
// own, the longest gap a heartbeat saw: a heartbeat keeps the thread busy without rest, so the system takes it
// off the CPU now and then and those pauses count too; the row "nothing" shows them alone, with the heartbeat
// running as long as the worker took and nothing to decode. Medians of several runs.
import type { Page } from 'playwright-core';
import type { RunFigures } from '../e2e/pages/decode/figures.ts';
import { buildPage } from '../e2e/support/build_page.ts';
import { loadEveryCpu, machineLoad } from './decode_load.ts';
import { longestTasks, type LongestTask } from './decode_tasks.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { summary } from './support/summary.ts';

const runs = 15;
const sizes: [string, number][] = [
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
  ['5 MB', 5 * 1024 * 1024],
];
/** Answers in the summary, and the only ones run under load (5 MB would keep the machine busy too long). */
const headline = ['100 KB', '1 MB'];

type BenchWindow = {
  decodeBench: {
    run(mode: string, bytes: number, heartbeat: boolean): Promise<RunFigures>;
    idle(ms: number): Promise<number>;
    modes: string[];
  };
};

const runOnce = (page: Page, mode: string, bytes: number, heartbeat: boolean) =>
  page.evaluate(([m, b, h]) => (window as unknown as BenchWindow).decodeBench.run(m, b, h), [
    mode,
    bytes,
    heartbeat,
  ] as const);

const idleGap = (page: Page, ms: number) =>
  page.evaluate((m) => (window as unknown as BenchWindow).decodeBench.idle(m), ms);

const columns = [
  'answer',
  'decoding',
  'orders',
  'end to end',
  'longest UI task receiving (clock)',
  '(CPU)',
  'longest heartbeat gap receiving',
  'UI block reading models',
];

export default async function decodeBench(): Promise<void> {
  await withBenchSession({ root: await buildPage('decode'), removeRoot: true }, async ({ browser, origin }) => {
    const page = await browser.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => 'decodeBench' in window);
    const modes = await page.evaluate(() => (window as unknown as BenchWindow).decodeBench.modes);
    console.log(`median of ${runs} runs (after one warm-up), milliseconds`);

    const measure = async (label: string, bytes: number, mode: string) => {
      await runOnce(page, mode, bytes, false);
      const figures: RunFigures[] = [];
      const tasks: LongestTask[] = await longestTasks(browser, page, async () => {
        for (let run = 0; run < runs; run++) figures.push(await runOnce(page, mode, bytes, false));
        return figures.map((f) => f.receivedAt);
      });
      const gaps: number[] = [];
      for (let run = 0; run < runs; run++) gaps.push((await runOnce(page, mode, bytes, true)).heartbeatGapMs);
      const of = (values: number[]) => median(values).toFixed(1);
      const row = {
        clock: of(tasks.map((task) => task.wallMs)),
        cpu: of(tasks.map((task) => task.cpuMs)),
        gap: of(gaps),
      };
      console.log(
        [label, mode, figures[0].orders, of(figures.map((f) => f.totalMs)), row.clock, row.cpu, row.gap]
          .concat(of(figures.map((f) => f.readMs)))
          .join('\t'),
      );
      return { ...row, receiveMs: median(figures.map(({ receivedAt: [from, to] }) => to - from)) };
    };

    /** What the heartbeat sees with nothing to decode, over as long as the worker took to receive the answer. */
    const machineAlone = async (label: string, ms: number) => {
      const gaps: number[] = [];
      for (let run = 0; run < runs; run++) gaps.push(await idleGap(page, ms));
      const gap = median(gaps).toFixed(1);
      console.log([label, 'nothing', '', ms.toFixed(1), '', '', gap, ''].join('\t'));
      return gap;
    };

    const phase = async (name: string, labels: string[]) => {
      console.log(`\n${name} (${machineLoad()} at the start)`);
      console.log(columns.join('\t'));
      for (const [label, bytes] of sizes.filter(([each]) => labels.includes(each))) {
        const rows: Record<string, Awaited<ReturnType<typeof measure>>> = {};
        for (const mode of modes) rows[mode] = await measure(label, bytes, mode);
        const alone = await machineAlone(label, rows.worker.receiveMs);
        if (!headline.includes(label)) continue;
        for (const mode of modes) {
          const { clock, cpu, gap } = rows[mode];
          summary.add(
            `longest UI block receiving a ${label} answer, ${mode}, ${name}`,
            `${clock} ms (CPU ${cpu} ms, heartbeat gap ${gap} ms)`,
          );
        }
        summary.add(`  the heartbeat with nothing to decode over as long, ${name}`, `gap ${alone} ms`);
        const times = Number(rows.inline.clock) / Math.max(Number(rows.worker.clock), 0.1);
        summary.add(`  inline ÷ worker at ${label}, ${name}`, `${times.toFixed(0)}×`);
      }
      console.log(`(${machineLoad()} at the end)`);
    };

    await phase(
      'quiet',
      sizes.map(([label]) => label),
    );
    const load = loadEveryCpu();
    try {
      await phase(`loaded: ${load.threads} spinning threads`, headline);
    } finally {
      await load.stop();
    }
  });
}
