/*
 * Scans the logged-in app with axe and expects no violation apart from the accepted rule. The
 * first test scans the home tab, then opens each walked path that has a route, scans it and closes
 * it again before the next one. The second scans the cart sheet while it lies over the catalogue.
 * Both go through `violations`, which flattens axe's result into readable lines, so a failed
 * expectation prints the offending elements themselves.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { RoutePaths } from '../src/router/route_paths.ts';
import { RouteConvertUtils } from '../src/utils/route_convert_utils.ts';
import { browserPerFile } from './support/browser.ts';
import { closeDownTo, hasRoute, openRoute, routeCount, walkedPaths } from './support/every_route.ts';
import { loggedInHome, nearFirstStore, openCatalogue, shopperContext } from './support/online_shop.ts';
import { restingBox } from './support/settled.ts';

// The palette's grey text (#999999 on white) is the design's own and stays: the one rule not held.
const acceptedRules = ['color-contrast'];

/** Each violated rule with the places it was found, as "rule: selector" lines. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(acceptedRules).analyze();
  // One line per element, not per rule: a rule broken in three places gives three lines. The
  // markup is cut to 160 characters to keep them readable.
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  );
}

describe('what a screen reader gets', () => {
  const browser = browserPerFile();

  it('finds no accessibility violation on the home tab or on any route, logged in, at 375 × 667', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    // axe judges the DOM as it stands at that moment, so the scan waits for the greeting in the
    // title.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="home-title"]')?.textContent?.startsWith('阿佐优选'),
    );
    // Findings are gathered by route and compared once at the end, so one failing screen does not
    // hide the others.
    const found: Record<string, string[]> = {};
    const home = await violations(page);
    if (home.length > 0) found.home = home;
    // The bare route shows the web view's refusal; a page of the chain shows the frame itself.
    const chainPage = `${RoutePaths.webview}?link=${RouteConvertUtils.routeCnParamsEncode(`${inject('appUrl')}h5/next.html`)}`;
    for (const path of [...walkedPaths, chainPage]) {
      // A path without a route is passed over silently here; the walk in all_routes.e2e.ts is the
      // test that fails for it.
      if (!(await hasRoute(page, path))) continue;
      // Taken before the route opens, so that closing returns to the same depth and the next path
      // starts from there.
      const routes = await routeCount(page);
      await openRoute(page, path);
      const onRoute = await violations(page);
      if (onRoute.length > 0) found[path] = onRoute;
      await closeDownTo(page, routes);
    }
    expect(found).toEqual({});
  });

  it('finds none on the online cart sheet, open over a scrolling list of entries', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    await openCatalogue(page);
    const cells = page.getByTestId('product-cell');
    // Six different products make six entries, the number at which the catalogue test finds the
    // sheet at its full height.
    for (const index of [0, 2, 3, 4, 5, 6]) await cells.nth(index).getByRole('button', { name: '增加' }).click();
    await page.getByTestId('cart-area').click();
    // The returned box is not needed, only the wait for the panel to come to rest before the scan.
    await restingBox(page, page.getByTestId('cart-sheet-panel'));
    expect(await violations(page)).toEqual([]);
  });
});
