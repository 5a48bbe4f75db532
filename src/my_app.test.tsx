import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '@/config/settings';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { FakeOrientationLock } from '@/platform/orientation/fake_orientation_lock';
import { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import { MyApp } from './my_app';

const fakes = vi.hoisted(() => ({}) as { crash: FakeCrashReports; orientation: FakeOrientationLock; wechat: FakeWeChatSdk });
vi.mock('@/platform/crash', () => ({ crashReports: (fakes.crash = new FakeCrashReports()) }));
vi.mock('@/platform/orientation', () => ({ orientationLock: (fakes.orientation = new FakeOrientationLock()) }));
vi.mock('@/platform/wechat', () => ({ weChatSdk: (fakes.wechat = new FakeWeChatSdk()) }));

describe('MyApp', () => {
  it('registers with WeChat, locks portrait, and reports a lock that fails', async () => {
    const failure = new Error('no lock');
    fakes.orientation.lockPortrait = vi.fn(() => Promise.reject(failure));
    render(<MyApp />);

    expect(fakes.wechat.registrations).toEqual([{ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink }]);
    expect(fakes.orientation.lockPortrait).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(fakes.crash.reports).toEqual([failure]));
  });
});
