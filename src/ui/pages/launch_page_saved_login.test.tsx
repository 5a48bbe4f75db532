import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { FakeLocationService } from '@/platform/location/fake_location';
import { RoutePaths } from '@/router/route_paths';
import { fakeAppClock, runAppClock } from '@/test/app_clock';
import { mockServersForFile } from '@/test/mock_session';
import { openScreen } from '@/test/screen_harness';

mockServersForFile();

describe('LaunchPage after a saved login', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the main page out of sight during the wait and shows that build once the refresh succeeded', async () => {
    SpUtil.putBool(SpKeys.guide, true);
    fakeAppClock();
    const mainBloc = new ZOLTMainBloc({ location: new FakeLocationService() });
    const opened = await openScreen(RoutePaths.root, { blocs: [new ApplicationBloc(), mainBloc] });
    try {
      // The app's clock stands still: the wait has not ended, yet the main page is built, once, and hidden.
      await runAppClock(0, () => expect(screen.getByTestId('main-page')).toBeInTheDocument(), 5000);
      const built = screen.getByTestId('main-page');
      expect(built).not.toBeVisible();
      expect(screen.getByTestId('launch-page')).toBeVisible();
      expect(opened.routes()).toEqual([RoutePaths.root]);
      expect(opened.routesPushed()).toEqual([RoutePaths.root]);

      await runAppClock(2000, () => expect(screen.queryByTestId('entry-qrcode')).toBeVisible());
      expect(screen.getAllByTestId('main-page')).toEqual([built]);
      expect(opened.routes()).toEqual([RoutePaths.main]);
      expect(opened.routesPushed()).toEqual([RoutePaths.root, RoutePaths.main]);
      expect(screen.queryByTestId('launch-page')).toBeNull();
    } finally {
      opened.unmount();
      mainBloc.dispose();
    }
  });
});
