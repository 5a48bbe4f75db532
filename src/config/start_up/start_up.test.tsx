/*
 * Runs startUp with fake SDKs and a view that collects the rendered trees instead of drawing them.
 * The tests check the order of the start, the options each SDK receives, and that one failing step
 * leaves the others running. Results are read from the fakes and from the static fields of
 * Application, which startUp writes.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppInfo } from '@/platform/app_info/fake_app_info';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { FakeMapSdk } from '@/platform/map/fake_map_sdk';
import { FakePushSdk } from '@/platform/push/fake_push_sdk';
import { FakeStatusBar } from '@/platform/status_bar/fake_status_bar';
import type { AppInfo } from '@/platform/app_info';
import { PathRouter } from '@/router/path_router';
import { Application } from '../application';
import { Settings } from '../settings';
import { startUp } from './start_up';

/**
 * New fakes for each call keep recorded calls from leaking between tests; "reg-1" is the id the
 * push fake hands out.
 */
function services(platform: AppInfo['platform'] = 'web') {
  return {
    appInfo: new FakeAppInfo(platform),
    crash: new FakeCrashReports(),
    map: new FakeMapSdk(),
    push: new FakePushSdk('reg-1'),
    statusBar: new FakeStatusBar(),
  };
}

const router = new PathRouter({ push: vi.fn(), pushReplacement: vi.fn(), pushAndRemoveUntil: vi.fn(), pop: vi.fn() });

/**
 * A test passes its own array to see the trees, or spreads the result and replaces single members.
 */
function view(rendered: ReactNode[] = []) {
  return {
    createRouter: () => router,
    showFirstScreen: vi.fn(),
    providerLayers: () => [],
    rootView: 'root view',
    render: (tree: ReactNode) => void rendered.push(tree),
  };
}

describe('startUp', () => {
  // These static fields outlive a test; a leftover "reg-1" would break the cases that expect no id
  // after a push failure.
  afterEach(() => {
    Application.registrationId = undefined;
    Application.router = undefined;
  });

  it('shows the interface first, then starts every SDK and keeps the registration id', async () => {
    const sdk = services('android');
    const rendered: ReactNode[] = [];
    let globalsAtRender: unknown[] = [];
    const starting = startUp(
      {
        ...view(),
        // Copies both globals at the moment of rendering, since by the end of the start the id is
        // set too.
        render: (tree) => ((globalsAtRender = [Application.router, Application.registrationId]), rendered.push(tree)),
      },
      sdk,
    );
    // Checked before awaiting: startUp runs synchronously as far as its first await, and rendering
    // comes before that.
    expect(rendered).toEqual(['root view']);
    expect(globalsAtRender).toEqual([router, undefined]);
    await starting;

    expect(sdk.statusBar.transparentCalls).toBe(1);
    expect(sdk.crash.initOptions).toMatchObject({
      appId: Settings.buglyAppIdAndroid,
      initDelaySeconds: 0,
      upgradeCheckPeriodSeconds: 60,
    });
    expect(sdk.map.initKeys).toEqual({ androidKey: Settings.amapKeyAndroid, iosKey: Settings.amapKeyIos });
    expect(sdk.push.setupOptions).toEqual({
      appKey: Settings.jpushAppKey,
      production: true,
      channel: '',
      debug: false,
    });
    expect(Application.registrationId).toBe('reg-1');
    // startUp catches SDK errors, so its resolving alone would not show that each step succeeded.
    expect(sdk.crash.reports).toEqual([]);
  });

  // Only "android" is tested for in startUp, so the web takes the same branch as iOS.
  it.each(['ios', 'web'] as const)('leaves the status bar alone and uses the iOS crash id on %s', async (platform) => {
    const sdk = services(platform);
    await startUp(view(), sdk);
    expect(sdk.statusBar.transparentCalls).toBe(0);
    expect(sdk.crash.initOptions?.appId).toBe(Settings.buglyAppIdIos);
  });

  // The last column is the id expected afterwards. Set-up and reading the id share one step, so a
  // failure of either leaves it undefined, while a failure elsewhere still gives "reg-1".
  it.each<[string, (sdk: ReturnType<typeof services>, failure: Error) => void, string | undefined]>([
    ['the status bar', (sdk, failure) => (sdk.statusBar.makeTransparent = () => Promise.reject(failure)), 'reg-1'],
    ['the crash reports', (sdk, failure) => (sdk.crash.initFailure = failure), 'reg-1'],
    ['the map', (sdk, failure) => (sdk.map.initFailure = failure), 'reg-1'],
    ['the push set-up', (sdk, failure) => (sdk.push.setupFailure = failure), undefined],
    ['the registration id', (sdk, failure) => (sdk.push.idFailure = failure), undefined],
  ])('reports a failure of %s and still runs the other steps', async (_step, breakStep, registrationId) => {
    const sdk = services('android');
    const failure = new Error('sdk down');
    breakStep(sdk, failure);
    const rendered: ReactNode[] = [];

    await expect(startUp(view(rendered), sdk)).resolves.toBeUndefined();
    expect(rendered).toHaveLength(1);
    // Exactly one report per case. The status bar and crash steps are not awaited by startUp, so
    // this relies on the fakes settling before the push step ends.
    expect(sdk.crash.reports).toEqual([failure]);
    // Holds for the failing map as well, so its fake must record the keys before it fails.
    expect(sdk.map.initKeys).toBeDefined();
    expect(sdk.push.setupOptions).toBeDefined();
    expect(Application.registrationId).toBe(registrationId);
  });

  it('wraps the root view in the provider layers, the first outermost', async () => {
    const rendered: ReactNode[] = [];
    // Strings stand in for elements to make the nesting readable: the last layer is applied first,
    // giving "inner(root view)", and the first one then wraps that.
    const layer = (name: string) => (child: ReactNode) => `${name}(${String(child)})`;
    await startUp({ ...view(rendered), providerLayers: () => [layer('outer'), layer('inner')] }, services());
    expect(rendered).toEqual(['outer(inner(root view))']);
  });
});
