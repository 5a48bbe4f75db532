/*
 * Runs a start whose key-value store cannot be read, using an in-memory device that holds its load
 * back until told to finish. The launch page is seen waiting first; the failure is then released
 * and the start has to end at the guide. The doubles are installed at module level, before the
 * screen opens, and the same objects are read again for the final checks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { SpUtil } from '@/common/sp_util';
import { overrideCrashReports } from '@/platform/crash';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { FakeLocationService } from '@/platform/location/fake_location';
import { overridePreferencesDevice } from '@/platform/preferences';
import { MemoryPreferencesDevice } from '@/platform/preferences/memory_preferences_device';
import { RoutePaths } from '@/router/route_paths';
import { mockServersForFile } from '@/test/mock_session';
import { openScreen } from '@/test/screen_harness';

// The device store and the crash reports through their doubles: the store above them is the app's own.
const doubles = { device: new MemoryPreferencesDevice({ key_guide: 'true' }), crash: new FakeCrashReports() };
overridePreferencesDevice(doubles.device);
overrideCrashReports(doubles.crash);

mockServersForFile({ loggedIn: false });

describe('LaunchPage', () => {
  it('starts the store load and shows it loading; a failed load is reported and the start goes on as a first start', async () => {
    const { device, crash } = doubles;
    // Both settings have to precede openScreen: the page starts the load in a layout effect, so a
    // load not yet held could be over before the loading state is checked.
    device.holdLoad();
    device.loadFailure = new Error('unreadable');
    const mainBloc = new ZOLTMainBloc({ location: new FakeLocationService() });
    const opened = await openScreen(RoutePaths.root, {
      blocs: [new ApplicationBloc(), mainBloc],
      loadStore: false,
      standIns: [RoutePaths.guide, RoutePaths.login, RoutePaths.main],
    });
    try {
      const page = screen.getByTestId('launch-page');
      expect(page).toHaveAttribute('data-store', 'loading');
      expect(SpUtil.isLoaded).toBe(false);

      // A failed load leaves the store empty, as on a first start: the guide takes the launch page's place at once.
      await act(async () => {
        device.finishLoad();
        // The page keeps no handle on its own load, so the test awaits one inside act, which also
        // applies the state updates that follow.
        await SpUtil.load();
      });
      await waitFor(() => expect(opened.routes()).toEqual([RoutePaths.guide]));
      expect(SpUtil.isLoaded).toBe(true);
      // Exactly one report is expected, although both the page and the test called load().
      expect(crash.reports).toEqual([device.loadFailure]);
      expect(screen.queryByTestId('launch-page')).toBeNull();
    } finally {
      opened.unmount();
      mainBloc.dispose();
    }
  });
});
