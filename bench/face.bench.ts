// The live face check's work per camera frame in headless Chromium: face-api's tiny face detector (fast mode,
// 160-pixel input) on a 640 × 480 frame per backend, and the conversion of that frame to the upload PNG. Then
// the live check itself on the fake camera playing a face, at 1× and 4× CPU, per detection road: the longest
// UI-thread task (from a trace of the page's main thread) and the detections answered per second.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { fakeCameraArgs } from '../e2e/support/browser.ts';
import { buildPage } from '../e2e/support/build_page.ts';
import { writeFaceY4m } from '../e2e/support/face_y4m.ts';
import { longestTasks, microtaskCheckpoint, taskEvent } from './decode_tasks.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { cpuRates, ms, throttle } from './support/phone.ts';
import { summary } from './support/summary.ts';

const detections = 30;
const conversions = 10;
const backends = ['wasm', 'webgl', 'cpu'] as const;

const headline = 'face check: longest UI-thread task';
/** How long each live check is measured, after its first answer, and how many run per road and rate. */
const liveMs = 5000;
const liveRuns = 3;

type LiveFigures = { window: [number, number]; perSecond: number; facesPerDetection: number; failed: number };
type DetectorFigures = { backend: string; firstMs: number; times: number[] } | { error: string };
type BenchWindow = {
  faceBench: {
    detector(backend: string, count: number): Promise<DetectorFigures>;
    conversion(count: number): Promise<number[]>;
    live(road: string, ms: number): Promise<LiveFigures>;
    roads: string[];
  };
};

async function liveCheck(browser: Browser, origin: string): Promise<void> {
  console.log(
    `\nlive face check on the fake camera playing a face: median of ${liveRuns} runs of ${liveMs / 1000} s per road and CPU rate`,
  );
  console.log(
    [
      'road',
      'CPU',
      'longest UI task (clock)',
      '(CPU)',
      'each run',
      'detections/s',
      'faces per detection',
      'failed',
    ].join('\t'),
  );
  for (const rate of cpuRates) {
    const page = await browser.newPage();
    await throttle(page, rate);
    await page.goto(origin);
    await page.waitForFunction(() => 'faceBench' in window);
    const roads = await page.evaluate(() => (window as unknown as BenchWindow).faceBench.roads);
    for (const road of roads) {
      const runs: { wallMs: number; cpuMs: number; perSecond: number; facesPerDetection: number; failed: number }[] =
        [];
      for (let run = 0; run < liveRuns; run += 1) {
        let figures: LiveFigures | undefined;
        const [task] = await longestTasks(
          browser,
          page,
          async () => {
            figures = await page.evaluate(([r, ms]) => (window as unknown as BenchWindow).faceBench.live(r, ms), [
              road,
              liveMs,
            ] as const);
            return [figures.window];
          },
          [taskEvent, microtaskCheckpoint],
        );
        runs.push({ ...task, ...figures! });
      }
      const of = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
      const [wallMs, cpuMs, perSecond] = [of((r) => r.wallMs), of((r) => r.cpuMs), of((r) => r.perSecond)];
      console.log(
        [
          road,
          `${rate}×`,
          wallMs.toFixed(1),
          cpuMs.toFixed(1),
          runs.map((r) => r.wallMs.toFixed(0)).join(' '),
          perSecond.toFixed(1),
          of((r) => r.facesPerDetection).toFixed(2),
          runs.reduce((sum, r) => sum + r.failed, 0),
        ].join('\t'),
      );
      const figure = `${ms(wallMs)} (${perSecond.toFixed(1)} detections/s)`;
      // The face check's own road is the row; the inline road, where no worker starts, its comparison.
      if (road === 'worker') summary.add(headline, { figures: { [`${rate}×`]: figure } });
      else summary.add(headline, { figures: {}, reference: `${road} at ${rate}×: ${figure}` });
    }
    await page.close();
  }
}

export default async function faceBench(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'face-bench-'));
  const faceVideo = join(folder, 'face.y4m');
  const root = await buildPage('face');
  try {
    // Default flags: SwiftShader serves WebGL where the machine has no GPU.
    await withBenchSession({ root }, ({ browser, origin }) => perFrame(browser, origin, faceVideo));
    await withBenchSession({ root, chromiumArgs: fakeCameraArgs(faceVideo) }, ({ browser, origin }) =>
      liveCheck(browser, origin),
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
    rmSync(root, { recursive: true, force: true });
  }
}

async function perFrame(browser: Browser, origin: string, faceVideo: string): Promise<void> {
  const openBench = async () => {
    const page = await browser.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => 'faceBench' in window);
    return page;
  };
  console.log(`face detector, 640 × 480 frame, median of ${detections} detections after the first, milliseconds`);
  console.log(['asked', 'running', 'first', 'median', 'min', 'max'].join('\t'));
  for (const backend of backends) {
    const page = await openBench();
    const figures = await page.evaluate(([b, n]) => (window as unknown as BenchWindow).faceBench.detector(b, n), [
      backend,
      detections,
    ] as const);
    if ('error' in figures) console.log([backend, 'unavailable', figures.error].join('\t'));
    else
      console.log(
        [
          backend,
          figures.backend,
          figures.firstMs.toFixed(1),
          median(figures.times).toFixed(1),
          Math.min(...figures.times).toFixed(1),
          Math.max(...figures.times).toFixed(1),
        ].join('\t'),
      );
    await page.close();
  }
  const page = await openBench();
  const times = await page.evaluate((n) => (window as unknown as BenchWindow).faceBench.conversion(n), conversions);
  console.log(
    `frame conversion to PNG (640 × 480, YUV 4:2:0 → RGBA, level-0 PNG), median of ${conversions}: ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`,
  );
  await writeFaceY4m(browser, faceVideo);
}
