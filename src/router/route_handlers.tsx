import { LaunchPage } from '@/ui/pages/launch_page';
import { LogUtil } from '@/utils/log_util';
import { accountRouteHandlers } from './account_route_handlers';
import { certificationRouteHandlers } from './certification_route_handlers';
import { orderRouteHandlers } from './order_route_handlers';
import { inStoreRouteHandlers } from './in_store_route_handlers';
import { scanRouteHandlers } from './scan_route_handlers';
import { webRouteHandlers } from './web_route_handlers';
import { lazyRoute, type RouteHandler } from './path_router';
import { lazyScreen } from './lazy_screen';
import { RouteParamReader } from './route_params';
import type { AppHandlerName } from './route_paths';

/** Builds nothing: a path without a route leaves the current screen where it is. */
export const notFoundHandler: RouteHandler = () => {
  LogUtil.v('ROUTE WAS NOT FOUND !!!');
  return null;
};

// Every screen but the first is fetched on demand; a route waits for its screen before it is pushed.
const MainPage = lazyScreen(() => import('@/ui/pages/main_page').then((module) => module.MainPage));
const WelcomePage = lazyScreen(() => import('@/ui/pages/welcome_page').then((module) => module.WelcomePage));
const LoginPageV2 = lazyScreen(() => import('@/ui/pages/login_page_v2').then((module) => module.LoginPageV2));
const GuidePage = lazyScreen(() => import('@/ui/pages/guide_page').then((module) => module.GuidePage));
const BindPhonePageV2 = lazyScreen(() =>
  import('@/ui/pages/bind_phone_page_v2').then((module) => module.BindPhonePageV2),
);
const HelpPage = lazyScreen(() => import('@/ui/pages/help_page').then((module) => module.HelpPage));

/**
 * One handler per path. Handlers read parameters through `RouteParamReader`, so a missing or malformed
 * value never throws; screens with their own bloc are built with `blocScreen`.
 */
export const routeHandlers: Record<AppHandlerName, RouteHandler> = {
  launchHandler: () => <LaunchPage />,
  mainHandler: lazyRoute(MainPage, () => <MainPage />),
  welcomeHandler: lazyRoute(WelcomePage, () => <WelcomePage />),
  loginHandler: lazyRoute(LoginPageV2, () => <LoginPageV2 />),
  guideHandler: lazyRoute(GuidePage, () => <GuidePage />),
  bindPhoneHandler: lazyRoute(BindPhonePageV2, (params) => (
    <BindPhonePageV2 openid={RouteParamReader.decoded(params, 'openid')} />
  )),
  helpHandler: lazyRoute(HelpPage, () => <HelpPage />),
  ...accountRouteHandlers,
  ...certificationRouteHandlers,
  ...orderRouteHandlers,
  ...inStoreRouteHandlers,
  ...webRouteHandlers,
  ...scanRouteHandlers,
};
