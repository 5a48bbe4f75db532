// The start of a shopper who is already logged in, at 1× and 4× CPU: time from opening the app to the frame
// painted with the main page's entry code (median of several runs, each in a fresh context with a saved login), with
// the fixed 500 ms wait of the start decision reported apart, and the main page's tabs tapped to the
// painted frame; then the requests the main page makes per minute while it sits idle (counted in the mock
// servers' journal over a real 62 s window, scaled to a minute).
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from '../e2e/support/chromium.ts';
import { withBenchSession } from './support/bench_session.ts';
import { median } from './support/median.ts';
import { shopperToken } from './support/shopper_token.ts';
import { bareTapReference } from './support/bare_page.ts';
import { cpuRates, screenTap, throttle } from './support/phone.ts';
import { summary } from './support/summary.ts';

const runs = 7;
// Longer than the 61 s life of an entry code, so the renewal falls inside the window.
const idleWindowMs = 62_000;
const startDecisionWaitMs = 500;
const root = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));

const entryCodeShownMessage = 'bench: entry code shown';

/**
 * Notes the time of the first frame that showed the entry code's picture, from the browser's own timing of
 * elements marked with `elementtiming` (the mark is set as the picture joins the page, before its first frame),
 * and says so on the console. A plain text, so that the runner adds no helpers. The console, not a polling wait,
 * tells the benchmark: a wait for a condition would run Playwright's own script in the page on every frame of the
 * start it times.
 */
const markEntryCode = `
  new PerformanceObserver((entries) => {
    const shown = entries.getEntries().find((entry) => entry.identifier === 'entry-code');
    if (!shown || window.entryCodeShownMs !== undefined) return;
    window.entryCodeShownMs = shown.renderTime || shown.loadTime;
    console.debug(${JSON.stringify(entryCodeShownMessage)});
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const image = document.querySelector('[data-testid="entry-qrcode"]');
    if (!image) return;
    observer.disconnect();
    image.setAttribute('elementtiming', 'entry-code');
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
`;

/** Counts React's commits through the developer-tools hook that React looks for when it starts. */
const countCommits = `
  window.reactCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { window.reactCommits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;

async function openWithSavedLogin(browser: Browser, url: string, token: string, rate = 1, startChecks = true) {
  const context = await phoneContext(browser, { startChecks });
  await context.addInitScript(
    ([value]) => {
      localStorage.setItem('CapacitorStorage.key_guide', 'true');
      localStorage.setItem('CapacitorStorage.key_token', JSON.stringify(value));
    },
    [token],
  );
  await context.addInitScript(markEntryCode);
  await context.addInitScript(countCommits);
  const page = await context.newPage();
  await throttle(page, rate);
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === entryCodeShownMessage,
    timeout: 20_000,
  });
  await page.goto(url);
  await shown;
  return { context, page };
}

/** The main page's tabs, each tap to the painted frame that shows its tab. */
async function tapTabs(page: Page, rate: number): Promise<void> {
  const tabs = [
    [2, 'me-page'],
    [0, 'home-page'],
  ] as const;
  for (const [index, shown] of [...tabs, ...tabs]) {
    const tab = page.getByRole('tab').nth(index);
    await screenTap(
      page,
      { screen: 'main page', control: `${await tab.textContent()} tab`, rate },
      tab,
      `document.querySelector('[data-testid="${shown}"]')?.checkVisibility() === true`,
    );
  }
}

export default async function journey(): Promise<void> {
  await withBenchSession({ root, mocks: true }, async ({ browser, origin: url, mocks }) => {
    const savedToken = () => shopperToken(`http://127.0.0.1:${mocks.mainPort}/`);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    for (const rate of cpuRates) {
      const shown: number[] = [];
      const refreshSent: number[] = [];
      for (let run = 0; run < runs; run++) {
        const { context, page } = await openWithSavedLogin(browser, url, await savedToken(), rate);
        const figures = await page.evaluate(() => ({
          shown: (window as unknown as { entryCodeShownMs: number }).entryCodeShownMs,
          refresh:
            performance.getEntriesByType('resource').find((entry) => entry.name.includes('api/user/gettoken'))
              ?.startTime ?? Number.NaN,
        }));
        shown.push(figures.shown);
        refreshSent.push(figures.refresh);
        await context.close();
      }
      // The start's dialogs (upgrade, coupons, pay score) stay off for the taps.
      const { context, page } = await openWithSavedLogin(browser, url, await savedToken(), rate, false);
      await tapTabs(page, rate);
      await context.close();
      console.log(
        `${rate}× CPU: saved login to entry code shown: median ${ms(median(shown))} over ${runs} runs (min ${ms(Math.min(...shown))}, max ${ms(Math.max(...shown))})`,
      );
      console.log(`  of which the start decision's fixed wait: ${startDecisionWaitMs} ms`);
      console.log(`  without that wait: median ${ms(median(shown) - startDecisionWaitMs)}`);
      console.log(`  token refresh sent at: median ${ms(median(refreshSent))} (store load + the wait)`);
      summary.add('saved login to entry code, beyond the wait', {
        figures: { [`${rate}×`]: ms(median(shown) - startDecisionWaitMs) },
        reference: await bareTapReference(rate),
      });
    }
    const token = await savedToken();
    const { context, page } = await openWithSavedLogin(browser, url, token);
    // Let the first frame's requests (code, banners, nearest store) finish, then watch the idle page.
    await page.waitForTimeout(3000);
    mocks.journal.clear();
    const commitsBefore = await page.evaluate(() => (window as unknown as { reactCommits: number }).reactCommits);
    await page.waitForTimeout(idleWindowMs);
    const commits =
      (await page.evaluate(() => (window as unknown as { reactCommits: number }).reactCommits)) - commitsBefore;
    const entries = [...mocks.journal.entries];
    await context.close();
    const perMinute = (count: number) => ((count * 60_000) / idleWindowMs).toFixed(1);
    const byPath = new Map<string, number>();
    for (const entry of entries)
      byPath.set(`${entry.server} ${entry.path}`, (byPath.get(`${entry.server} ${entry.path}`) ?? 0) + 1);
    console.log(
      `idle main page: ${perMinute(entries.length)} requests per minute (${entries.length} in a real ${idleWindowMs / 1000} s window, scaled)`,
    );
    for (const [path, count] of [...byPath].sort((a, b) => b[1] - a[1]))
      console.log(`  ${path}: ${perMinute(count)} per minute`);
    console.log(`idle home tab: ${perMinute(commits)} React commits per minute (${commits} in the window)`);
    summary.add('React commits per minute, idle home tab', perMinute(commits));
    summary.add('requests per minute, idle main page', perMinute(entries.length));
  });
}
