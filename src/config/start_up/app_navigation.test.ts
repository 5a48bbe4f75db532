import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/router/navigator';
import { MyNavigatorObserver } from '@/router/my_navigator_observer';
import { createAppRouter, showLaunchPage } from './app_navigation';

describe('showLaunchPage', () => {
  it('shows the launch page under "/" with the observer watching, and ignores the back action there', async () => {
    const navigator = new AppNavigator();
    const observed = vi.spyOn(MyNavigatorObserver.prototype, 'didPush');
    showLaunchPage(createAppRouter(navigator), navigator);

    expect(navigator.routes.map((route) => [route.name, route.kind])).toEqual([['/', 'page']]);
    expect(observed).toHaveBeenCalledWith(navigator.top, undefined);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});
