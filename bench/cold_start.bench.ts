// Cold start of the production build beside the bare React 19 page (bench/bare_page), each run in a fresh
// context at 1× and 4× CPU: the JavaScript run on the UI thread before the launch page's first contentful
// paint (from a Chromium trace), that paint, the history entries the start leaves, and the gzip size of
// the JavaScript and CSS that index.html names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { phoneContextOptions } from '../e2e/support/chromium.ts';
import { barePageRoot } from './support/bare_page.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { cpuRates, ms, throttle } from './support/phone.ts';
import { summary } from './support/summary.ts';

const runs = 5;
/** The production build that `npm run bench` makes. */
const productionRoot = fileURLToPath(
  new URL(`../${process.env.BENCH_PRODUCTION_DIR ?? 'dist-bench'}`, import.meta.url),
);

/** The scripts and style sheets index.html names. */
function referencedAssets(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => tag.startsWith('<script') || /rel="(stylesheet|modulepreload)"/.test(tag))
    .map((tag) => /(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1])
    .filter((path): path is string => path !== undefined && /\.(js|css)$/.test(path));
}

function initialGzip(root: string): { files: string[]; bytes: number } {
  const files = referencedAssets(root);
  return { files, bytes: files.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0) };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; frame?: string; data?: { navigationId?: string } };
}

/**
 * Trace events that run JavaScript on the renderer's main thread, garbage collection left out (nested
 * events are folded into their parent).
 */
const scriptEvents = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
]);

/** Milliseconds of JavaScript on the main thread before the first contentful paint, and that paint's time. */
function scriptBeforePaint(events: TraceEvent[]): { scriptMs: number; paintMs: number } {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const paint = events.find((event) => event.name === 'firstContentfulPaint');
  // The navigation that painted (other frames of the renderer have theirs).
  const start = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.navigationId === paint?.args?.data?.navigationId,
  );
  if (!main || !paint || !start) return { scriptMs: Number.NaN, paintMs: Number.NaN };
  const spans = events
    .filter(
      (event) => event.ph === 'X' && event.tid === main.tid && event.pid === main.pid && scriptEvents.has(event.name),
    )
    .map((event) => [event.ts, Math.min(event.ts + (event.dur ?? 0), paint.ts)] as const)
    .filter(([from, to]) => from >= start.ts && to > from)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = 0;
  for (const [from, to] of spans) {
    if (to <= reached) continue;
    total += to - Math.max(from, reached);
    reached = to;
  }
  return { scriptMs: total / 1000, paintMs: (paint.ts - start.ts) / 1000 };
}

interface StartFigures {
  scriptMs: number;
  paintMs: number;
  historyEntries: number;
}

/** One cold start in a fresh context, traced; `settled` is an in-page condition for the start being over. */
async function coldStart(browser: Browser, origin: string, rate: number, settled: string): Promise<StartFigures> {
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  await throttle(page, rate);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'loading', 'blink.user_timing', '__metadata'],
  });
  await page.goto(origin);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await page.waitForFunction(settled, undefined, { timeout: 20_000 });
  const historyEntries = await page.evaluate(() => history.length);
  await context.close();
  return { ...scriptBeforePaint(trace.traceEvents), historyEntries };
}

async function startFigures(root: string, settled: string) {
  const byRate = new Map<number, StartFigures[]>();
  await withBenchSession({ root }, async ({ browser, origin }) => {
    for (const rate of cpuRates) {
      const figures: StartFigures[] = [];
      // One start warms the machine's file cache and Chromium's code cache out of the count.
      await coldStart(browser, origin, rate, settled);
      for (let run = 0; run < runs; run++) figures.push(await coldStart(browser, origin, rate, settled));
      byRate.set(rate, figures);
    }
  });
  return byRate;
}

export default async function coldStartBench(): Promise<void> {
  const bareRoot = await barePageRoot();
  const app = await startFigures(productionRoot, `document.querySelector('[data-testid="guide-page"]') !== null`);
  const bare = await startFigures(bareRoot, 'true');
  const appSize = initialGzip(productionRoot);
  const bareSize = initialGzip(bareRoot);

  const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  const pick = (figures: StartFigures[], key: keyof StartFigures) => figures.map((figure) => figure[key]);
  console.log(`production build against the bare React 19 page, ${runs} cold starts per CPU rate after one warm-up`);
  for (const rate of cpuRates) {
    const [ours, floor] = [app.get(rate) ?? [], bare.get(rate) ?? []];
    if (ours.length === 0) continue;
    console.log(`${rate}× CPU`);
    console.log(
      `  JS before first contentful paint: app ${list(pick(ours, 'scriptMs'))} ms; bare ${list(pick(floor, 'scriptMs'))} ms`,
    );
    console.log(
      `  first contentful paint: app ${list(pick(ours, 'paintMs'))} ms; bare ${list(pick(floor, 'paintMs'))} ms`,
    );
    console.log(
      `  history entries once the guide shows: app ${list(pick(ours, 'historyEntries'))}; bare ${list(pick(floor, 'historyEntries'))}`,
    );
    const row = (label: string, key: keyof StartFigures) =>
      summary.add(label, {
        figures: { [`${rate}×`]: ms(median(pick(ours, key))) },
        reference: `bare page ${rate}×: ${ms(median(pick(floor, key)))}`,
      });
    row('JS self time before the launch page paints', 'scriptMs');
    row('launch page painted (first contentful paint)', 'paintMs');
    if (rate === 1)
      summary.add('history entries pushed at start', {
        figures: { '': String(median(pick(ours, 'historyEntries')) - median(pick(floor, 'historyEntries'))) },
        reference: `beyond the bare page's ${median(pick(floor, 'historyEntries'))}; the back guard needs 1`,
      });
  }
  console.log(
    `initial JS+CSS, gzip: app ${kib(appSize.bytes)} (${appSize.files.join(', ')}); bare ${kib(bareSize.bytes)}`,
  );
  summary.add('initial JS+CSS gzip (production)', {
    figures: { '': kib(appSize.bytes) },
    reference: `bare page ${kib(bareSize.bytes)}`,
  });
}
