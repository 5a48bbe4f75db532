/*
 * Walks the routes on one logged-in page and checks for each that it fills the phone's viewport,
 * shows some text and raises no error. Console and page errors flow into one shared array, and
 * each route is judged by the part added since it was opened. Each route is closed before the next
 * opens, so the walk keeps its starting depth.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile } from './support/browser.ts';
import { closeDownTo, hasRoute, openRoute, routeCount, walkedPaths } from './support/every_route.ts';
import { loggedInHome, nearFirstStore, shopperContext } from './support/online_shop.ts';

describe('every route', () => {
  const browser = browserPerFile();

  it('renders at 375 × 667 without a console error and goes back', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive as `pageerror`, not as console messages, so both events feed the
    // same list.
    page.on('pageerror', (error) => errors.push(error.message));
    const shown: string[] = [];
    const notBuilt: string[] = [];
    for (const path of walkedPaths) {
      // A path whose screen is not in the route table yet is listed, not walked.
      if (!(await hasRoute(page, path))) {
        notBuilt.push(path);
        continue;
      }
      // A mark into the shared list: with 2 errors so far, `slice(2)` below holds only what this
      // route added.
      const before = errors.length;
      const pages = await routeCount(page);
      await openRoute(page, path);
      // Routes stack up in the DOM, so the last one is the one just opened.
      const top = page.locator('.nav-route').last();
      const size = await top.boundingBox();
      // An element that is not visible has no box; the null then fails the comparison under the
      // path's name. Rounding absorbs fractions of a pixel.
      expect(size && [Math.round(size.width), Math.round(size.height)], path).toEqual([375, 667]);
      expect((await top.innerText()).trim().length, `${path} shows something`).toBeGreaterThan(0);
      expect(errors.slice(before), path).toEqual([]);
      shown.push(path);
      await closeDownTo(page, pages);
    }
    console.log(`routes walked: ${shown.length}; not in the route table yet: ${notBuilt.join(' ') || 'none'}`);
    // Every path of the table has its screen.
    expect(notBuilt).toEqual([]);
    expect(shown.length + notBuilt.length).toBe(walkedPaths.length);
  });
});
