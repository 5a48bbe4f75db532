/*
 * Follows a start with a saved login through the real launch page, main page and mock servers on a
 * faked clock. Each test opens the launch page, finds the main page already built but hidden, and
 * then moves the clock past the refresh to see which page takes over. The outcomes differ by how
 * the servers answer: promptly, with a late entry code, or with a refused token.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { FakeLocationService } from '@/platform/location/fake_location';
import { RoutePaths } from '@/router/route_paths';
import { fakeAppClock, runAppClock } from '@/test/app_clock';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { openScreen } from '@/test/screen_harness';

const servers = mockServersForFile();

/** The login page stands in as a text: it needs blocs this test does not set up. */
async function openLaunchPage() {
  // Without this flag the decision goes to the guide at once and prepares no main page, so the
  // wait below would fail.
  SpUtil.putBool(SpKeys.guide, true);
  // The clock is faked before the screen opens, so that the 500 ms refresh timer is set on the
  // fake clock and cannot fire by itself.
  fakeAppClock();
  const mainBloc = new ZOLTMainBloc({ location: new FakeLocationService() });
  const opened = await openScreen(RoutePaths.root, {
    blocs: [new ApplicationBloc(), mainBloc],
    standIns: [RoutePaths.login],
  });
  // The app's clock stands still: the wait has not ended, yet the main page is built, once, and hidden.
  await runAppClock(0, () => expect(screen.getByTestId('main-page')).toBeInTheDocument(), 5000);
  return {
    opened,
    close: () => {
      // The page goes first: its clean-up cancels the decision while the main bloc it uses is
      // still alive.
      opened.unmount();
      mainBloc.dispose();
    },
  };
}

describe('LaunchPage after a saved login', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the main page out of sight during the wait and shows that build once the refresh succeeded', async () => {
    const { opened, close } = await openLaunchPage();
    try {
      const built = screen.getByTestId('main-page');
      expect(built).not.toBeVisible();
      expect(screen.getByTestId('launch-page')).toBeVisible();
      expect(opened.routes()).toEqual([RoutePaths.root]);
      expect(opened.routesPushed()).toEqual([RoutePaths.root]);

      // 2000 ms covers the 500 ms before the refresh and the 200 ms at most that the page then
      // gives the entry code.
      await runAppClock(2000, () => expect(opened.routes()).toEqual([RoutePaths.main]));
      // The code asked for after the refresh came before the page showed, and shows with it.
      expect(screen.getByTestId('entry-qrcode')).toBeVisible();
      expect(screen.getAllByTestId('main-page')).toEqual([built]);
      expect(opened.routes()).toEqual([RoutePaths.main]);
      expect(opened.routesPushed()).toEqual([RoutePaths.root, RoutePaths.main]);
      expect(screen.queryByTestId('launch-page')).toBeNull();
    } finally {
      close();
    }
  });

  it('shows the main page with the loading picture when its entry code is slow, and the code once it comes', async () => {
    await mockControl(servers, 'POST', 'script', {
      server: 'main',
      path: 'api/qrcode/getcode',
      slowOnly: true,
      delayMs: 1000,
      times: 1,
    });
    // Emptied before the start, so that the count at the end covers this start's requests alone.
    servers.journal.clear();
    const { opened, close } = await openLaunchPage();
    try {
      // Well within the code's second: the page does not wait for it beyond a moment.
      await runAppClock(1000, () => expect(opened.routes()).toEqual([RoutePaths.main]), 0);
      expect(screen.getByTestId('qrcode-loading')).toBeVisible();
      expect(screen.queryByTestId('entry-qrcode')).toBeNull();
      await runAppClock(3000, () => expect(screen.getByTestId('entry-qrcode')).toBeVisible());
      // One request in all: the home tab takes over the answer to the code asked for ahead and
      // does not ask again.
      expect(servers.journal.entries.filter((entry) => entry.path === 'api/qrcode/getcode')).toHaveLength(1);
    } finally {
      close();
    }
  });

  it('drops the main page built during the wait when the refresh is refused, and opens the login page', async () => {
    // Stored beforehand, so that the empty value at the end proves a removal.
    SpUtil.putString(SpKeys.certificationInfo, '{"status":1}');
    // The refusal makes getToken reject, which sends the decision down its failure branch:
    // certification info forgotten, then the login page.
    await mockControl(servers, 'POST', 'script', {
      server: 'main',
      path: 'api/user/gettoken',
      body: JSON.stringify({ code: 1, msg: '登录已失效' }),
      times: 1,
    });
    const { opened, close } = await openLaunchPage();
    try {
      await runAppClock(2000, () => expect(screen.getByText(`screen ${RoutePaths.login}`)).toBeVisible());
      expect(screen.queryByTestId('main-page')).toBeNull();
      expect(opened.routes()).toEqual([RoutePaths.login]);
      expect(SpUtil.getString(SpKeys.certificationInfo)).toBe('');
    } finally {
      close();
    }
  });
});
