// Answer decoding in headless Chromium: answers of 100 KB, 1 MB and 5 MB decoded and read into models, on the
// worker against inline; the longest block of the UI thread and the end-to-end time, medians of several runs.
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { RunFigures } from '../e2e/pages/decode/figures.ts';
import { buildPage } from '../e2e/support/build_page.ts';
import { findChromium, missingChromiumMessage, launchChromium } from '../e2e/support/chromium.ts';
import { closeServer, serveStatic } from '../e2e/support/static_server.ts';
import { median } from './support/median.ts';
import { summary } from './support/summary.ts';

const runs = 7;
const sizes: [string, number][] = [
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
  ['5 MB', 5 * 1024 * 1024],
];

type BenchWindow = { decodeBench: { run(mode: string, bytes: number): Promise<RunFigures>; modes: string[] } };

export default async function decodeBench(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(missingChromiumMessage);
    return;
  }
  const outDir = await buildPage('decode');
  const server = await serveStatic(outDir, 0);
  const browser = await launchChromium(executablePath);
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => 'decodeBench' in window);
    const modes = await page.evaluate(() => (window as unknown as BenchWindow).decodeBench.modes);
    console.log(`median of ${runs} runs (after one warm-up), milliseconds`);
    console.log(
      [
        'answer',
        'decoding',
        'orders',
        'end to end',
        'UI block decoding',
        'UI block reading models',
        'longest UI block',
      ].join('\t'),
    );
    for (const [label, bytes] of sizes) {
      for (const mode of modes) {
        const figures: RunFigures[] = [];
        for (let run = 0; run <= runs; run++) {
          const result = await page.evaluate(([m, b]) => (window as unknown as BenchWindow).decodeBench.run(m, b), [
            mode,
            bytes,
          ] as const);
          if (run > 0) figures.push(result);
        }
        const of = (pick: (f: RunFigures) => number) => median(figures.map(pick)).toFixed(1);
        const longest = of((f) => Math.max(f.decodeBlockMs, f.readMs));
        console.log(
          [
            label,
            mode,
            figures[0].orders,
            of((f) => f.totalMs),
            of((f) => f.decodeBlockMs),
            of((f) => f.readMs),
            longest,
          ].join('\t'),
        );
        if (label !== '5 MB')
          summary.add(`longest UI block receiving a ${label} answer, ${mode}`, `${of((f) => f.decodeBlockMs)} ms`);
      }
    }
  } finally {
    await browser.close();
    await closeServer(server);
    rmSync(outDir, { recursive: true, force: true });
  }
}
