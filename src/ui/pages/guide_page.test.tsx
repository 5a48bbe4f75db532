/*
 * Opens the guide by its route and walks through its five pages, then presses the start button and
 * follows it to login. All the pages are in the document at once, so the loop reads each by its
 * test id without swiping.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { APPBloc } from '@/bloc/app_bloc';
import { LoginBloc } from '@/bloc/login_bloc';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { RoutePaths } from '@/router/route_paths';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

let opened: OpenScreen | undefined;
afterEach(() => opened?.unmount());

describe('GuidePage', () => {
  it('fills only the dot of its own page, shows the start button on the fifth page only, and that button finishes the guide', async () => {
    // The login page that the guide ends on needs its blocs.
    opened = await openScreen(RoutePaths.guide, { blocs: [new APPBloc(), new LoginBloc()] });
    for (let index = 0; index < 5; index += 1) {
      const page = screen.getByTestId(`guide-page-${index}`);
      const dots = page.querySelectorAll('[data-filled]');
      // For index 2 the expected list is false, false, true, false, false.
      expect([...dots].map((dot) => dot.getAttribute('data-filled'))).toEqual(
        [0, 1, 2, 3, 4].map((i) => String(i === index)),
      );
      expect(within(page).queryAllByRole('button', { name: '立即体验' })).toHaveLength(index === 4 ? 1 : 0);
    }
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    // Checked straight after the click, without waiting: the flag must be stored synchronously.
    expect(SpUtil.getBool(SpKeys.guide)).toBe(true);
    await waitFor(() => expect(screen.getByRole('button', { name: '微信登录' })).toBeVisible());
    // Login is the sole route left, so going back cannot reopen the guide.
    expect(opened.routes()).toEqual([RoutePaths.login]);
  });
});
