import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { KeyValueStore } from '@/common/sp_util';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { MemoryPreferencesDevice } from '@/platform/preferences/memory_preferences_device';
import { LaunchPage } from './launch_page';

const fixture = vi.hoisted(() => ({}) as { store: KeyValueStore });
vi.mock('@/common/sp_util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/sp_util')>()),
  SpUtil: {
    load: () => fixture.store.load(),
    get isLoaded() {
      return fixture.store.isLoaded;
    },
    getBool: (key: string) => fixture.store.getBool(key),
  },
}));

describe('LaunchPage', () => {
  it('starts the store load and shows when it is done, also after a failed load', async () => {
    const device = new MemoryPreferencesDevice({ key_guide: 'true' });
    const crash = new FakeCrashReports();
    device.holdLoad();
    device.loadFailure = new Error('unreadable');
    fixture.store = new KeyValueStore(device, crash);

    // The start decision that follows the load needs the two blocs; a main bloc that starts nothing.
    const mainBloc = Object.assign(Object.create(ZOLTMainBloc.prototype) as ZOLTMainBloc, { dispose: () => undefined });
    render(
      <ZOLTBlocProvider bloc={new ApplicationBloc()}>
        <ZOLTBlocProvider bloc={mainBloc}>
          <LaunchPage />
        </ZOLTBlocProvider>
      </ZOLTBlocProvider>,
    );
    const page = screen.getByTestId('launch-page');
    expect(page).toHaveAttribute('data-store', 'loading');
    expect(fixture.store.isLoaded).toBe(false);

    await act(async () => device.finishLoad());
    expect(page).toHaveAttribute('data-store', 'loaded');
    expect(crash.reports).toEqual([device.loadFailure]);
  });
});
