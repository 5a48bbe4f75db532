// Cold start of the e2e build in headless Chromium: time until the launch page is painted
// (median of several runs, each in a fresh context), and the JavaScript and CSS of the start, gzip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { phoneContextOptions } from '../e2e/support/chromium.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { summary } from './support/summary.ts';

const runs = 7;
// No trailing slash: the static server tells inside paths by the root plus one separator.
const root = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));
/** The production build that `npm run bench` makes beside the e2e one. */
const productionRoot = fileURLToPath(
  new URL(`../${process.env.BENCH_PRODUCTION_DIR ?? 'dist-bench'}`, import.meta.url),
);

/**
 * Runs in the page before its scripts: notes when the launch page is first on screen. The frame
 * that shows it is painted before the task that follows its animation frame. (A plain text, so
 * that the TypeScript runner adds no helpers the page does not have.)
 */
const markLaunchPaint = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="launch-page"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.launchPaintedMs = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** The scripts and style sheets index.html names. */
function referencedAssets(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => tag.startsWith('<script') || /rel="(stylesheet|modulepreload)"/.test(tag))
    .map((tag) => /(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1])
    .filter((path): path is string => path !== undefined && /\.(js|css)$/.test(path));
}

function sizes(root: string, paths: string[]) {
  return paths.map((path) => {
    const body = readFileSync(join(root, path));
    return { path, raw: body.length, gzip: gzipSync(body).length };
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipTotal = (files: ReturnType<typeof sizes>) => files.reduce((sum, file) => sum + file.gzip, 0);

function printSizes(title: string, files: ReturnType<typeof sizes>) {
  console.log(title);
  for (const file of files) console.log(`  ${file.path}: ${kb(file.raw)} raw, ${kb(file.gzip)} gzip`);
  const total = (kind: 'js' | 'css', key: 'raw' | 'gzip') =>
    files.filter((file) => file.path.endsWith(`.${kind}`)).reduce((sum, file) => sum + file[key], 0);
  console.log(
    `  JavaScript ${kb(total('js', 'gzip'))} gzip (${kb(total('js', 'raw'))} raw), CSS ${kb(total('css', 'gzip'))} gzip (${kb(total('css', 'raw'))} raw)`,
  );
}

export default async function coldStart(): Promise<void> {
  const painted: number[] = [];
  const contentful: number[] = [];
  const fetchedAtStart = new Set<string>();
  await withBenchSession({ root }, async ({ browser, origin }) => {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext(phoneContextOptions);
      const page = await context.newPage();
      await page.addInitScript(markLaunchPaint);
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/\.(js|css)$/.test(path)) fetchedAtStart.add(path);
      });
      await page.goto(origin);
      await page.waitForFunction(
        () => (window as unknown as { launchPaintedMs?: number }).launchPaintedMs !== undefined,
      );
      // The paint entry can be recorded a frame after the launch page marks itself painted.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
          timeout: 5_000,
        })
        .catch(() => undefined);
      const figures = await page.evaluate(() => ({
        painted: (window as unknown as { launchPaintedMs: number }).launchPaintedMs,
        contentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      }));
      painted.push(figures.painted);
      if (Number.isFinite(figures.contentful)) contentful.push(figures.contentful);
      await context.close();
    }
  });
  // Without Chromium the session has said so; the sizes need none.

  const ms = (values: number[]) =>
    `${median(values).toFixed(0)} ms (runs: ${values.map((value) => value.toFixed(0)).join(', ')})`;
  console.log(`cold start to launch page painted, median of ${runs}: ${ms(painted)}`);
  console.log(`first contentful paint, median of ${contentful.length}: ${ms(contentful)}`);
  const production = sizes(productionRoot, referencedAssets(productionRoot));
  printSizes('production build, initial JavaScript and CSS named by index.html:', production);
  printSizes('e2e build, initial JavaScript and CSS named by index.html:', sizes(root, referencedAssets(root)));
  printSizes(
    'e2e build, all JavaScript and CSS fetched during start:',
    sizes(
      root,
      [...fetchedAtStart].map((path) => path.replace(/^\//, '')),
    ),
  );
  summary.add('initial JS+CSS of the production build', `${kb(gzipTotal(production))} gzip`);
  if (painted.length > 0)
    summary.add('cold start to the launch page painted', `${median(painted).toFixed(0)} ms (median of ${runs})`);
}
