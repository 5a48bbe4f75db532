import '@/config/start_up/antd_setup';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { SpUtil } from '@/common/sp_util';
import { afterLaunchPage, createAppRouter, showLaunchPage } from '@/config/start_up/app_navigation';
import { appProviderLayers } from '@/config/start_up/app_providers';
import { Application } from '@/config/application';
import { applyBrowserTestPlatform, type BrowserTestPlatform } from '@/config/start_up/browser_test_platform';
import { startUp } from '@/config/start_up/start_up';
import { MyApp } from '@/my_app';
import { appInfo } from '@/platform/app_info';
import { crashReports } from '@/platform/crash';
import { mapSdk } from '@/platform/map';
import { pushSdk } from '@/platform/push';
import { statusBar } from '@/platform/status_bar';
import { publishWechatResponse } from '@/platform/wechat/wechat_response';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { dialogViewsOnDemand } from '@/ui/widgets/dialogs/dialog_views_on_demand';
import { appNavigator } from '@/router/navigator';
import { CommonUtils } from '@/utils/common_utils';
import { provideDialogViews } from '@/utils/dialog_views';
import { whenIdle } from '@/utils/when_idle';

/** The app's start, once the launch view is on screen: everything below renders into the same root. */
export function startApp(root: Root): void {
  provideDialogViews(dialogViewsOnDemand);
  // A browser test may have asked for another platform before the start.
  if (import.meta.env.MODE === 'e2e')
    applyBrowserTestPlatform((window as Window & { __testPlatform?: BrowserTestPlatform }).__testPlatform);

  // The dialog views are fetched ahead of the first dialog once the first screen after the launch page is idle:
  // fetched during the start's wait, they would hold the main page back (a failed fetch is tried again by the
  // first dialog).
  void startUp(
    {
      createRouter: () => createAppRouter(),
      showFirstScreen: (router) => showLaunchPage(router),
      providerLayers: appProviderLayers,
      rootView: <MyApp />,
      render: (tree) => root.render(<StrictMode>{tree}</StrictMode>),
    },
    { appInfo, crash: crashReports, map: mapSdk, push: pushSdk, statusBar },
  )
    .then(() => afterLaunchPage(() => whenIdle(() => void dialogViewsOnDemand.preload())))
    .catch(() => undefined);

  // Browser tests reach the store, the navigator and the navigation helpers through these handles; other builds
  // leave them out.
  if (import.meta.env.MODE === 'e2e') {
    Object.assign(window, {
      __keyValueStore: SpUtil,
      __navigatorUtils: NavigatorUtils,
      __commonUtils: CommonUtils,
      __appNavigator: appNavigator,
      __hasRoute: (path: string) => Application.router?.hasRoute(path) ?? false,
    });
    Object.assign(window, { __publishWechatResponse: publishWechatResponse });
  }
}
