/*
 * Exercises showLaunchPage and afterLaunchPage on a fresh AppNavigator per test, leaving the app's
 * shared navigator alone. Each test puts the launch page on the stack first, because
 * afterLaunchPage decides by whether a route named "/" is still there.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/router/navigator';
import { MyNavigatorObserver } from '@/router/my_navigator_observer';
import { afterLaunchPage, createAppRouter, showLaunchPage } from './app_navigation';

describe('showLaunchPage', () => {
  it('shows the launch page under "/" with the observer watching, and ignores the back action there', async () => {
    const navigator = new AppNavigator();
    // showLaunchPage makes the observer itself, so the spy has to sit on the prototype.
    const observed = vi.spyOn(MyNavigatorObserver.prototype, 'didPush');
    showLaunchPage(createAppRouter(navigator), navigator);

    expect(navigator.routes.map((route) => [route.name, route.kind])).toEqual([['/', 'page']]);
    expect(observed).toHaveBeenCalledWith(navigator.top, undefined);
    // True although nothing was popped: the launch page's willPop returns false, and the route
    // count stays 1.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('afterLaunchPage', () => {
  const launched = () => {
    const navigator = new AppNavigator();
    showLaunchPage(createAppRouter(navigator), navigator);
    return navigator;
  };
  const page = (name: string) => ({ name, builder: () => null });
  // The predicate accepts no route, so the whole old stack goes, "/" included.
  const clearTo = (navigator: AppNavigator, name: string) => navigator.pushAndRemoveUntil(page(name), () => false);

  it('runs once, when the start replaces the launch page, not for a page pushed over it', () => {
    const navigator = launched();
    const run = vi.fn();
    afterLaunchPage(run, navigator);
    navigator.push(page('/dialog'));
    navigator.pop();
    expect(run).not.toHaveBeenCalled();
    // This removes "/" and fires the callback; the next clearing finds the subscription already
    // stopped.
    clearTo(navigator, '/main');
    clearTo(navigator, '/login');
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the launch page has already gone, and not at all once cancelled', () => {
    const navigator = launched();
    const cancelled = vi.fn();
    // The second pair of parentheses calls the returned cancel while "/" is still on the stack.
    afterLaunchPage(cancelled, navigator)();
    clearTo(navigator, '/main');
    const late = vi.fn();
    afterLaunchPage(late, navigator);
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
