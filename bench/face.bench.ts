// The live face check's work per camera frame in headless Chromium: face-api's tiny face detector (fast mode,
// 160-pixel input) on a 640 × 480 frame per backend, and the conversion of that frame to the upload PNG.
import { buildPage } from '../e2e/support/build_page.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';

const detections = 30;
const conversions = 10;
const backends = ['wasm', 'webgl', 'cpu'] as const;

type DetectorFigures = { backend: string; firstMs: number; times: number[] } | { error: string };
type BenchWindow = {
  faceBench: {
    detector(backend: string, count: number): Promise<DetectorFigures>;
    conversion(count: number): Promise<number[]>;
  };
};

export default async function faceBench(): Promise<void> {
  // Default flags: SwiftShader serves WebGL where the machine has no GPU.
  await withBenchSession({ root: await buildPage('face'), removeRoot: true }, async ({ browser, origin }) => {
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
  });
}
