/*
 * Checks that registering with WeChat on a phone passes the app id and universal link to the
 * plug-in, and turns its reply or its rejection into a plain boolean. One `register` double serves
 * both tests, and each result queued on it answers a single call, so every call needs its own
 * result queued first.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted to the top of the file, so the double its factory uses has to be lifted too.
 */
const native = vi.hoisted(() => ({
  register: vi.fn<(options: { appId: string; universalLink: string }) => Promise<{ registered: boolean }>>(),
}));

// A phone: our WeChat bridge is reached by its plug-in name; the double plays it present or absent.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: (name: string) =>
    name === 'ZoltWechat' ? { register: native.register, addListener: async () => ({}) } : {},
}));

const { weChatSdk } = await import('./index');

describe('WeChat registration on a phone', () => {
  it('answers what the native side answered, with the app id and universal link', async () => {
    native.register.mockResolvedValueOnce({ registered: true });
    await expect(weChatSdk.register('wx-app', 'https://link/')).resolves.toBe(true);
    expect(native.register).toHaveBeenCalledWith({ appId: 'wx-app', universalLink: 'https://link/' });
    native.register.mockResolvedValueOnce({ registered: false });
    await expect(weChatSdk.register('wx-app', 'https://link/')).resolves.toBe(false);
  });

  it('answers false when the bridge is not in the app', async () => {
    native.register.mockRejectedValueOnce(
      Object.assign(new Error('"ZoltWechat" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' }),
    );
    await expect(weChatSdk.register('wx-app', 'https://link/')).resolves.toBe(false);
  });
});
