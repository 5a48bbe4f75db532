/*
 * Runs the push, map and crash layers against a simulated Android phone, where every bridge call
 * passes through one mocked `registerPlugin`. Tests fill `native.plugins` with the bridges that
 * should exist and read `native.calls` to see what was sent. Both the answers of present bridges
 * and the behaviour without them are covered, and a last case uses the browser's push class
 * directly.
 */
import { LogUtil } from '@/utils/log_util';
import type { CrashReportOptions } from './crash';

type Method = (...args: unknown[]) => Promise<unknown>;

// A phone. Each native bridge is reached by its plug-in name; a name without methods here is not in the app.
const native = vi.hoisted(() => ({
  plugins: {} as Record<string, Record<string, Method>>,
  calls: [] as [string, string, unknown][],
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  registerPlugin: (name: string) =>
    new Proxy(
      {},
      {
        // Any property name yields a method, even `then`, so the proxy itself must not be awaited
        // or returned from an async function. The call is recorded before the lookup, which means
        // calls to absent bridges show up in `native.calls` too.
        get: (_target, method: string) => async (options: unknown) => {
          native.calls.push([name, method, options]);
          // Read at call time: the layers keep the proxy they got at load, yet see whatever
          // plug-ins the current test has set.
          const implementation = native.plugins[name]?.[method];
          if (!implementation)
            throw Object.assign(new Error(`"${name}" plugin is not implemented on android`), { code: 'UNIMPLEMENTED' });
          return implementation(options);
        },
      },
    ),
}));

/**
 * `mapSdk` picks its class while its module loads, so the mocked platform has to be in place by
 * then.
 */
const { pushSdk } = await import('./push');
const { mapSdk } = await import('./map');
const { crashReports } = await import('./crash');
const { WebPushSdk } = await import('./push/web_push_sdk');

const pushOptions = { appKey: 'k', production: true, channel: '', debug: false };
const crashOptions = { appId: 'a', channel: undefined } as CrashReportOptions;

describe('vendor layers on a phone', () => {
  beforeEach(() => {
    native.plugins = {};
    native.calls = [];
  });

  it('reach their native bridges by name and hand on what they answer', async () => {
    native.plugins = {
      ZoltPush: { setup: async () => undefined, registrationId: async () => ({ registrationId: '1a0018970a8b' }) },
      ZoltMap: { init: async () => undefined },
      ZoltCrashReports: { init: async () => undefined, report: async () => undefined },
    };
    await pushSdk.setup(pushOptions);
    await expect(pushSdk.registrationId()).resolves.toBe('1a0018970a8b');
    await mapSdk.init({ androidKey: 'android-key', iosKey: 'ios-key' });
    await crashReports.init(crashOptions);
    crashReports.report(new TypeError('token tk-secret'));
    // `report` is not awaited, so the test waits for the fifth call: two for push, one for the map
    // and two for crash reports.
    await vi.waitFor(() => expect(native.calls).toHaveLength(5));
    expect(
      native.calls.map(([name, method, options]) => [`${name}.${method}`, method === 'report' ? undefined : options]),
    ).toEqual([
      ['ZoltPush.setup', pushOptions],
      ['ZoltPush.registrationId', undefined],
      ['ZoltMap.init', { androidKey: 'android-key', iosKey: 'ios-key' }],
      ['ZoltCrashReports.init', crashOptions],
      ['ZoltCrashReports.report', undefined],
    ]);
    const report = native.calls.find(([, method]) => method === 'report')?.[2] as { kind: string; stack: string };
    expect(report.kind).toBe('TypeError');
    // The error's message may carry private data; its text must not appear anywhere in what is
    // sent, stack included.
    expect(JSON.stringify(report)).not.toContain('tk-secret');
  });

  it('say so when their bridge is not in the app: the starts fail, no registration id, reports become log lines', async () => {
    await expect(pushSdk.setup(pushOptions)).rejects.toThrow(/not implemented/);
    // Unlike the starts, a missing bridge does not reject here but counts as having no id.
    await expect(pushSdk.registrationId()).resolves.toBeUndefined();
    await expect(mapSdk.init({ androidKey: 'a', iosKey: 'i' })).rejects.toThrow(/not implemented/);
    await expect(crashReports.init(crashOptions)).rejects.toThrow(/not implemented/);
    LogUtil.init(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    crashReports.report(new RangeError('13800138000'));
    // The exact match shows that the fallback line carries the error's name without its message.
    await vi.waitFor(() => expect(errors.mock.calls).toEqual([['crash report: RangeError']]));
    LogUtil.init(false);
  });

  it('answer no registration id for an empty one', async () => {
    native.plugins = { ZoltPush: { registrationId: async () => ({ registrationId: '' }) } };
    await expect(pushSdk.registrationId()).resolves.toBeUndefined();
  });
});

describe('push in a browser', () => {
  it('has no registration id', async () => {
    await expect(new WebPushSdk().registrationId()).resolves.toBeUndefined();
  });
});
