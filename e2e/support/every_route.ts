// The route walk shared by the browser tests that visit every screen: which paths, how to open one on top
// of the logged-in home tab, and how to close what it opened.
import type { Page } from 'playwright-core';
import { LineSingleProductPaths } from '../../src/line_single_product/line_single_product_paths.ts';
import { RoutePaths } from '../../src/router/route_paths.ts';
import { pushPath } from './online_shop.ts';
import { animationsEnded, requestsAnswered, watchRequests } from './settled.ts';

type E2eWindow = Window & { __hasRoute(path: string): boolean; __navigatorUtils: { goBack(): void } };

// Routes that replace the whole stack or leave the app's flow; each is reached by its own tests.
const notWalked = new Set<string>([RoutePaths.root, RoutePaths.main, RoutePaths.login, RoutePaths.guide]);

/** Every path of both route tables, less the ones that leave the app's flow. */
export const walkedPaths: readonly string[] = [
  ...new Set([...Object.values(RoutePaths), ...Object.values(LineSingleProductPaths)]),
].filter((path) => !notWalked.has(path));

export function hasRoute(page: Page, path: string): Promise<boolean> {
  return page.evaluate((target) => (window as unknown as E2eWindow).__hasRoute(target), path);
}

export function routeCount(page: Page): Promise<number> {
  return page.locator('.nav-route').count();
}

/** Pushes the path and waits for its screen to be on top and settled. */
export async function openRoute(page: Page, path: string): Promise<void> {
  const before = await routeCount(page);
  watchRequests(page);
  await pushPath(page, path);
  await page.waitForFunction((count) => document.querySelectorAll('.nav-route').length > count, before);
  await animationsEnded(page);
  await requestsAnswered(page);
}

/** Closes whatever the screen opened over itself (a dialog, a sheet), then the screen. */
export async function closeDownTo(page: Page, routes: number): Promise<void> {
  for (let open = await routeCount(page); open > routes; open = await routeCount(page)) {
    await page.evaluate(() => (window as unknown as E2eWindow).__navigatorUtils.goBack());
    await page.waitForFunction((count) => document.querySelectorAll('.nav-route').length < count, open);
  }
}
