/*
 * Sets up the app's router from a table that pairs paths with handlers. One configuration call
 * installs the two failure callbacks, then defines the table's routes, lets the route modules add
 * theirs and, in a development build, adds the development routes. The list of modules is shared
 * state that each call rebuilds.
 */
import { isDevelopmentBuild } from '@/config/settings';
import { CommonUtils } from '@/utils/common_utils';
import { LineSingleProductRouter } from '@/line_single_product/line_single_product_router';
import { defineDevelopmentRoutes } from './development_routes';
import type { FluroRouter, RouteHandler } from './fluro_router';
import { notFoundHandler, routeHandlers } from './route_handlers';
import type { IRouterProvider } from './router_init';
import { RoutePaths } from './route_paths';

/**
 * The app's paths in table order; a handler is absent until its screen exists.
 */
const appRoutes: ReadonlyArray<readonly [string, RouteHandler | undefined]> = [
  [RoutePaths.root, routeHandlers.launchHandler],
  [RoutePaths.main, routeHandlers.mainHandler],
  [RoutePaths.welcome, routeHandlers.welcomeHandler],
  [RoutePaths.webview, routeHandlers.webviewHandler],
  [RoutePaths.login, routeHandlers.loginHandler],
  [RoutePaths.guide, routeHandlers.guideHandler],
  [RoutePaths.bindPhone, routeHandlers.bindPhoneHandler],
  [RoutePaths.couponsList, routeHandlers.couponsListHandler],
  [RoutePaths.help, routeHandlers.helpHandler],
  [RoutePaths.me, routeHandlers.meHandler],
  [RoutePaths.modifyPhone, routeHandlers.modifyPhoneHandler],
  [RoutePaths.noPurchaseOut, routeHandlers.noPurchaseOutHandler],
  [RoutePaths.paySuccess, routeHandlers.paySuccessHandler],
  [RoutePaths.personalAbouts, routeHandlers.personalAboutHandler],
  [RoutePaths.personalFace, routeHandlers.personalFaceHandler],
  [RoutePaths.personalFeedback, routeHandlers.personalFeedbackHandler],
  [RoutePaths.personalInfo, routeHandlers.personalInfoHandler],
  [RoutePaths.personalOrder, routeHandlers.personalOrderHandler],
  [RoutePaths.personalOrderDetail, routeHandlers.personalOrderDetailHandler],
  [RoutePaths.personalWallet, routeHandlers.personalWalletHandler],
  [RoutePaths.recharge, routeHandlers.rechargeHandler],
  [RoutePaths.scanBarcode, routeHandlers.scanBarcodeHanlder],
  [RoutePaths.shoppingInStore, routeHandlers.shoppingInStoreHandler],
  [RoutePaths.shoppingInStoreCoupons, routeHandlers.shoppingInStoreCouponsHandler],
  [RoutePaths.thirdPayManager, routeHandlers.thirdPayManagerHandler],
  [RoutePaths.usuallyScan, routeHandlers.usuallyScanHandler],
  [RoutePaths.usuallyScanResult, routeHandlers.usuallyScanResultHandler],
  [RoutePaths.certification, routeHandlers.certificationHandler],
  [RoutePaths.certificationInput, routeHandlers.certificationInputHandler],
  [RoutePaths.certificationFaceAuth, routeHandlers.certificationFaceAuthHandler],
];

const screenLoadFailedText = '页面加载失败，请检查你的网络！';

/**
 * `Routes._listRouter` holds this same array, so it has to be changed in place; assigning a new
 * array would leave that property on the old one.
 */
const listRouter: IRouterProvider[] = [];

export const Routes = {
  ...RoutePaths,

  /** The route modules, refilled by every configuration. */
  _listRouter: listRouter,

  configureRoutes(router: FluroRouter): void {
    router.notFoundHandler = notFoundHandler;
    // Screens are fetched on demand, so opening one can fail, for example without a network; the
    // shopper then gets a toast.
    router.onScreenLoadFailed = () => CommonUtils.showToast(screenLoadFailedText);
    for (const [path, handler] of appRoutes) {
      // `routeHandlers` is a partial record, so a lookup can give undefined; such a path is
      // skipped and gets no definition here.
      if (handler) router.define(path, handler, 'native');
    }
    // Emptying the list first makes a repeated call safe for its contents: a second configuration
    // again ends with one module, where otherwise it would hold two and run `initRouter` twice on
    // the same router.
    listRouter.length = 0;
    listRouter.push(new LineSingleProductRouter());
    for (const module of listRouter) module.initRouter(router);
    if (isDevelopmentBuild) defineDevelopmentRoutes(router);
  },
};
