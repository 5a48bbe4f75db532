import { isDevelopmentBuild } from '@/config/settings';
import { LineSingleProductRouter } from '@/line_single_product/line_single_product_router';
import { defineDevelopmentRoutes } from './development_routes';
import type { FluroRouter, RouteHandler } from './fluro_router';
import { notFoundHandler, routeHandlers } from './route_handlers';
import type { IRouterProvider } from './router_init';

const paths = {
  root: '/',
  main: '/main',
  welcome: '/welcome',
  webview: '/webview',
  login: '/login',
  guide: '/guide',
  bindPhone: '/bindPhone',
  couponsList: '/couponsList',
  help: '/help',
  me: '/me',
  modifyPhone: '/modifyPhone',
  noPurchaseOut: '/noPurchaseOut',
  paySuccess: '/paySuccess',
  personalAbouts: '/personalAbouts',
  personalFace: '/personalFace',
  personalFeedback: '/personalFeedback',
  personalInfo: '/personalInfo',
  personalOrder: '/personalOrder',
  personalOrderDetail: '/personalOrderDetail',
  personalWallet: '/personalWallet',
  recharge: '/recharge',
  scanBarcode: '/scanBarcode',
  shoppingInStore: '/shoppingInStore',
  shoppingInStoreCoupons: '/shoppingInStoreCoupons',
  thirdPayManager: '/thirdPayManager',
  usuallyScan: '/usuallyScan',
  usuallyScanResult: '/usuallyScanResult',
  certification: '/ceitification',
  certificationInput: '/ceitificationInput',
  certificationFaceAuth: '/ceitificationFaceAuth',
} as const;

/**
 * The app's paths in table order; a handler is absent until its screen exists. Read when the table
 * is configured, not at load: screens import the navigation helpers, which import this module.
 */
const appRoutes = (): ReadonlyArray<readonly [string, RouteHandler | undefined]> => [
  [paths.root, routeHandlers.launchHandler],
  [paths.main, routeHandlers.mainHandler],
  [paths.welcome, routeHandlers.welcomeHandler],
  [paths.webview, routeHandlers.webviewHandler],
  [paths.login, routeHandlers.loginHandler],
  [paths.guide, routeHandlers.guideHandler],
  [paths.bindPhone, routeHandlers.bindPhoneHandler],
  [paths.couponsList, routeHandlers.couponsListHandler],
  [paths.help, routeHandlers.helpHandler],
  [paths.me, routeHandlers.meHandler],
  [paths.modifyPhone, routeHandlers.modifyPhoneHandler],
  [paths.noPurchaseOut, routeHandlers.noPurchaseOutHandler],
  [paths.paySuccess, routeHandlers.paySuccessHandler],
  [paths.personalAbouts, routeHandlers.personalAboutHandler],
  [paths.personalFace, routeHandlers.personalFaceHandler],
  [paths.personalFeedback, routeHandlers.personalFeedbackHandler],
  [paths.personalInfo, routeHandlers.personalInfoHandler],
  [paths.personalOrder, routeHandlers.personalOrderHandler],
  [paths.personalOrderDetail, routeHandlers.personalOrderDetailHandler],
  [paths.personalWallet, routeHandlers.personalWalletHandler],
  [paths.recharge, routeHandlers.rechargeHandler],
  [paths.scanBarcode, routeHandlers.scanBarcodeHanlder],
  [paths.shoppingInStore, routeHandlers.shoppingInStoreHandler],
  [paths.shoppingInStoreCoupons, routeHandlers.shoppingInStoreCouponsHandler],
  [paths.thirdPayManager, routeHandlers.thirdPayManagerHandler],
  [paths.usuallyScan, routeHandlers.usuallyScanHandler],
  [paths.usuallyScanResult, routeHandlers.usuallyScanResultHandler],
  [paths.certification, routeHandlers.certificationHandler],
  [paths.certificationInput, routeHandlers.certificationInputHandler],
  [paths.certificationFaceAuth, routeHandlers.certificationFaceAuthHandler],
];

const listRouter: IRouterProvider[] = [];

export const Routes = {
  ...paths,

  /** The route modules, refilled by every configuration. */
  _listRouter: listRouter,

  configureRoutes(router: FluroRouter): void {
    router.notFoundHandler = notFoundHandler;
    for (const [path, handler] of appRoutes()) {
      if (handler) router.define(path, handler, 'native');
    }
    listRouter.length = 0;
    listRouter.push(new LineSingleProductRouter());
    for (const module of listRouter) module.initRouter(router);
    if (isDevelopmentBuild) defineDevelopmentRoutes(router);
  },
};
