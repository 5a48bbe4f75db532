import type { ReactNode } from 'react';
import type { AppInfo } from '@/platform/app_info';
import type { CrashReports } from '@/platform/crash';
import type { MapSdk } from '@/platform/map';
import type { PushSdk } from '@/platform/push';
import type { StatusBarControl } from '@/platform/status_bar';
import { ScreenUtil } from '@/utils/screen_util';
import { Application, type ApplicationRouter } from '../application';
import { buildProviderChain, type ProviderLayer } from './provider_chain';
import { Settings } from '../settings';

export interface StartUpServices {
  appInfo: AppInfo;
  crash: CrashReports;
  map: MapSdk;
  push: PushSdk;
  statusBar: StatusBarControl;
}

export interface StartUpView {
  /** The path router with the app's routes, kept in `Application.router` before anything shows. */
  createRouter: () => ApplicationRouter;
  /** Puts the first screen on the navigator, before the interface starts. */
  showFirstScreen: (router: ApplicationRouter) => void;
  /** The providers around the root view, outermost first; made when the chain is built. */
  providerLayers: () => ProviderLayer[];
  rootView: ReactNode;
  render: (tree: ReactNode) => void;
}

/**
 * The app's start: route table, design size, provider chain, interface, then the SDKs. Each SDK step runs on
 * its own: a failure is reported and the later steps still run.
 * Resolves once the last step has finished; it never rejects.
 */
export async function startUp(view: StartUpView, services: StartUpServices): Promise<void> {
  const { appInfo, crash, map, push, statusBar } = services;
  const step = async (work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      crash.report(error);
    }
  };

  const router = view.createRouter();
  Application.router = router;
  view.showFirstScreen(router);
  ScreenUtil.init({ width: Settings.designWidth, height: Settings.designHeight, density: Settings.designDensity });
  view.render(buildProviderChain(view.providerLayers(), view.rootView));

  if (appInfo.platform === 'android') void step(() => statusBar.makeTransparent());
  void step(() =>
    crash.init({
      appId: appInfo.platform === 'android' ? Settings.buglyAppIdAndroid : Settings.buglyAppIdIos,
      channel: undefined,
      autoCheckUpgrade: false,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelaySeconds: 0,
      upgradeCheckPeriodSeconds: 60,
    }),
  );
  await step(() => map.init({ androidKey: Settings.amapKeyAndroid, iosKey: Settings.amapKeyIos }));
  await step(async () => {
    await push.setup({ appKey: Settings.jpushAppKey, production: true, channel: '', debug: false });
    Application.registrationId = await push.registrationId();
  });
}
