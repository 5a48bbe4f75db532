import { describe, expect, it } from 'vitest';
import { LineSingleProductPaths } from '../src/line_single_product/line_single_product_paths.ts';
import { RoutePaths } from '../src/router/route_paths.ts';
import {
  loggedInHome,
  nearFirstStore,
  pause,
  pushPath,
  shopperContext,
  useShopBrowser,
} from './support/online_shop.ts';

type E2eWindow = Window & { __hasRoute(path: string): boolean; __navigatorUtils: { goBack(): void } };

// Routes that replace the whole stack or leave the app's flow; each is reached by its own tests.
const notWalked = new Set<string>([RoutePaths.root, RoutePaths.main, RoutePaths.login, RoutePaths.guide]);

describe('every route', () => {
  const browser = useShopBrowser();

  it('renders at 375 × 667 without a console error and goes back', async () => {
    const page = await loggedInHome(await shopperContext(browser(), nearFirstStore));
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    const paths = [...Object.values(RoutePaths), ...Object.values(LineSingleProductPaths)].filter(
      (path) => !notWalked.has(path),
    );
    const shown: string[] = [];
    const notBuilt: string[] = [];
    for (const path of new Set(paths)) {
      // A path whose screen is not in the route table yet is listed, not walked.
      if (!(await page.evaluate((target) => (window as unknown as E2eWindow).__hasRoute(target), path))) {
        notBuilt.push(path);
        continue;
      }
      const before = errors.length;
      const pages = await page.locator('.nav-route').count();
      await pushPath(page, path);
      await expect.poll(() => page.locator('.nav-route').count(), { message: path }).toBeGreaterThan(pages);
      await pause(600);
      const top = page.locator('.nav-route').last();
      const size = await top.boundingBox();
      expect(size && [Math.round(size.width), Math.round(size.height)], path).toEqual([375, 667]);
      expect((await top.innerText()).trim().length, `${path} shows something`).toBeGreaterThan(0);
      expect(errors.slice(before), path).toEqual([]);
      shown.push(path);
      // Close whatever the page opened over itself (a dialog, a sheet), then the page.
      while ((await page.locator('.nav-route').count()) > pages) {
        await page.evaluate(() =>
          (window as unknown as { __navigatorUtils: { goBack(): void } }).__navigatorUtils.goBack(),
        );
        await pause(100);
      }
    }
    console.log(`routes walked: ${shown.length}; not in the route table yet: ${notBuilt.join(' ') || 'none'}`);
    // Every path of the table has its screen.
    expect(notBuilt).toEqual([]);
    expect(shown.length + notBuilt.length).toBe(new Set(paths).size);
  });
});
