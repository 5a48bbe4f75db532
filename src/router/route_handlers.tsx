import { BindPhonePageV2 } from '@/ui/pages/bind_phone_page_v2';
import { GuidePage } from '@/ui/pages/guide_page';
import { HelpPage } from '@/ui/pages/help_page';
import { LaunchPage } from '@/ui/pages/launch_page';
import { LoginPageV2 } from '@/ui/pages/login_page_v2';
import { MainPage } from '@/ui/pages/main_page';
import { WelcomePage } from '@/ui/pages/welcome_page';
import { LogUtil } from '@/utils/log_util';
import type { RouteHandler } from './fluro_router';
import { RouteParamReader } from './route_params';

type AppHandlerName =
  | 'launchHandler'
  | 'mainHandler'
  | 'welcomeHandler'
  | 'webviewHandler'
  | 'loginHandler'
  | 'guideHandler'
  | 'bindPhoneHandler'
  | 'couponsListHandler'
  | 'helpHandler'
  | 'meHandler'
  | 'modifyPhoneHandler'
  | 'noPurchaseOutHandler'
  | 'paySuccessHandler'
  | 'personalAboutHandler'
  | 'personalFaceHandler'
  | 'personalFeedbackHandler'
  | 'personalInfoHandler'
  | 'personalOrderHandler'
  | 'personalOrderDetailHandler'
  | 'personalWalletHandler'
  | 'rechargeHandler'
  | 'scanBarcodeHanlder'
  | 'shoppingInStoreHandler'
  | 'shoppingInStoreCouponsHandler'
  | 'thirdPayManagerHandler'
  | 'usuallyScanHandler'
  | 'usuallyScanResultHandler'
  | 'certificationHandler'
  | 'certificationInputHandler'
  | 'certificationFaceAuthHandler';

/** Builds nothing: a path without a route leaves the current screen where it is. */
export const notFoundHandler: RouteHandler = () => {
  LogUtil.v('ROUTE WAS NOT FOUND !!!');
  return null;
};

/**
 * One handler per screen that exists. Handlers read parameters through `RouteParamReader`, so a
 * missing or malformed value never throws; screens with their own bloc are built with `blocScreen`.
 */
export const routeHandlers: Partial<Record<AppHandlerName, RouteHandler>> = {
  launchHandler: () => <LaunchPage />,
  mainHandler: () => <MainPage />,
  welcomeHandler: () => <WelcomePage />,
  loginHandler: () => <LoginPageV2 />,
  guideHandler: () => <GuidePage />,
  bindPhoneHandler: (params) => <BindPhonePageV2 openid={RouteParamReader.decoded(params, 'openid')} />,
  helpHandler: () => <HelpPage />,
};
