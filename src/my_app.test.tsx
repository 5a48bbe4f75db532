/*
 * Renders the root view inside the two bloc providers it reads from, with the crash, orientation
 * and WeChat layers replaced by fakes, and checks the calls made on mount. Each mock factory
 * stores its fake in one hoisted object, through which the test swaps a method before rendering
 * and reads the recorded calls afterwards.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { APPBloc } from '@/bloc/app_bloc';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { Settings } from '@/config/settings';
import type { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import type { FakeOrientationLock } from '@/platform/orientation/fake_orientation_lock';
import type { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import { MyApp } from './my_app';

/**
 * Vitest moves vi.mock calls above the imports, so an ordinary constant might not exist yet when a
 * factory runs. The object starts empty despite its type; each field is set when its factory runs.
 */
const fakes = vi.hoisted(
  () => ({}) as { crash: FakeCrashReports; orientation: FakeOrientationLock; wechat: FakeWeChatSdk },
);
// The fakes are imported inside the factories: the root view's blocs load these modules early.
vi.mock('@/platform/crash', async () => ({
  crashReports: (fakes.crash = new (await import('@/platform/crash/fake_crash_reports')).FakeCrashReports()),
}));
vi.mock('@/platform/orientation', async () => ({
  orientationLock: (fakes.orientation = new (
    await import('@/platform/orientation/fake_orientation_lock')
  ).FakeOrientationLock()),
}));
vi.mock('@/platform/wechat', async () => ({
  weChatSdk: (fakes.wechat = new (await import('@/platform/wechat/fake_wechat_sdk')).FakeWeChatSdk()),
}));

describe('MyApp', () => {
  it('registers with WeChat, locks portrait, and reports a lock that fails', async () => {
    const failure = new Error('no lock');
    // Replaced before render, because the first mount already asks for the lock.
    fakes.orientation.lockPortrait = vi.fn(() => Promise.reject(failure));
    render(
      <ZOLTBlocProvider bloc={new ApplicationBloc()}>
        <ZOLTBlocProvider bloc={new APPBloc(() => undefined)}>
          <MyApp />
        </ZOLTBlocProvider>
      </ZOLTBlocProvider>,
    );

    expect(fakes.wechat.registrations).toEqual([
      { appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink },
    ]);
    expect(fakes.orientation.lockPortrait).toHaveBeenCalledTimes(1);
    // The rejection reaches the crash reports in a later microtask, so this check is retried.
    await vi.waitFor(() => expect(fakes.crash.reports).toEqual([failure]));
  });
});
