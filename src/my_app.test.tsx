/*
 * Mounts the root view inside the two blocs it looks up, with the platform's crash, orientation
 * and WeChat layers replaced by fakes. The mount effects call those fakes, and a rejected promise
 * travels through the view's catch into the crash fake, where the test reads it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APPBloc } from '@/bloc/app_bloc';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { Settings } from '@/config/settings';
import { overrideCrashReports } from '@/platform/crash';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { overrideOrientationLock } from '@/platform/orientation';
import { FakeOrientationLock } from '@/platform/orientation/fake_orientation_lock';
import { overrideWeChatSdk } from '@/platform/wechat';
import { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import { MyApp } from './my_app';

const fakes = { crash: new FakeCrashReports(), orientation: new FakeOrientationLock(), wechat: new FakeWeChatSdk() };
overrideCrashReports(fakes.crash);
overrideOrientationLock(fakes.orientation);
overrideWeChatSdk(fakes.wechat);

describe('MyApp', () => {
  it('registers with WeChat, locks portrait, and reports a lock that fails', async () => {
    const failure = new Error('no lock');
    // Set before rendering, because the lock is requested as soon as the view mounts.
    fakes.orientation.lockPortrait = vi.fn(() => Promise.reject(failure));
    render(
      <ZOLTBlocProvider bloc={new ApplicationBloc()}>
        <ZOLTBlocProvider bloc={new APPBloc(() => undefined)}>
          <MyApp />
        </ZOLTBlocProvider>
      </ZOLTBlocProvider>,
    );

    // `render` flushes effects before it returns, so calls made directly in them can be checked
    // without waiting.
    expect(fakes.wechat.registrations).toEqual([
      { appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink },
    ]);
    expect(fakes.orientation.lockPortrait).toHaveBeenCalledTimes(1);
    // The rejection reaches its catch handler in a later microtask, hence the wait.
    await vi.waitFor(() => expect(fakes.crash.reports).toEqual([failure]));
  });
});
