import { Application } from '@/config/application';
import type { OrderModel } from '@/data/protocol/order_model';
import type { OrderProductRequest } from '@/data/protocol/order_request';
import { failureKind, LogUtil } from '@/utils/log_util';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { RouteNotFoundError, type PathRouter, type NavigateOptions } from './path_router';
import { RoutePaths } from './route_paths';
import { scanPagePop, type ScanBarcodeOption } from './scan_barcode_option';

const enc = RouteConvertUtils.routeCnParamsEncode;
const obj = RouteConvertUtils.object2string;

function router(): PathRouter {
  const configured = Application.router;
  if (!configured) throw new Error('the route table is not configured');
  return configured;
}

function removeKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The router has already written its line for a path without a route. The query stays out: it can carry an openid. */
function logFailure(path: string, error: unknown): void {
  if (error instanceof RouteNotFoundError) return;
  LogUtil.e(`navigation failed: ${failureKind(error)} ${path.split('?')[0]}`);
}

function navigate(path: string, options: NavigateOptions = {}): void {
  try {
    router()
      .navigateTo(path, options)
      .catch((error: unknown) => logFailure(path, error));
  } catch (error) {
    logFailure(path, error);
  }
}

/** The pushed page's value when it ends; rejects, logged, when the navigation fails. */
function pushForResult<T>(path: string, willPop?: NavigateOptions['willPop']): Promise<T | undefined> {
  removeKeyboardFocus();
  try {
    return router()
      .navigateTo<T>(path, { transition: 'native', willPop })
      .catch((error: unknown) => {
        logFailure(path, error);
        throw error;
      });
  } catch (error) {
    logFailure(path, error);
    return Promise.reject(error);
  }
}

/** Where screens are opened and closed; every destination builds its path with its query. */
export const NavigatorUtils = {
  /** Fetches ahead the screens that the given paths open, so that opening them shows no empty frame. */
  preload(...paths: string[]): void {
    const configured = Application.router;
    if (configured) for (const path of paths) void configured.preload(path);
  },

  push(path: string, replace = false): void {
    removeKeyboardFocus();
    navigate(path, { replace, transition: 'native' });
  },

  /** The callback gets the value the page is popped with, or nothing; never after a failed navigation. */
  pushResult<T = unknown>(
    path: string,
    callback: (result: T | undefined) => void,
    willPop?: NavigateOptions['willPop'],
  ): void {
    pushForResult<T>(path, willPop).then(
      (result) => {
        try {
          callback(result);
        } catch (error) {
          logFailure(path, error);
        }
      },
      () => undefined,
    );
  },

  /** Settles once the pushed page has ended, with its value, or at once when it could not be opened. */
  pushUntilEnded<T = unknown>(path: string): Promise<T | undefined> {
    return pushForResult<T>(path).catch(() => undefined);
  },

  goBack(): void {
    router().navigator.pop();
  },

  goBackWithParams(result: unknown): void {
    router().navigator.pop(result);
  },

  /** A new unnamed cart page over "/main"; every route above "/main" (or every route) is removed. */
  paySuccessGoToShoppingInStore: () =>
    navigate(RoutePaths.shoppingInStore, {
      transition: 'native',
      unnamed: true,
      removeUntil: (route) => route.name === RoutePaths.main,
    }),

  /** Takes the current page's place with a page that the system back action cannot leave. */
  replaceRefusingBack: (path: string) => navigate(path, { replace: true, transition: 'native', willPop: () => false }),
  goGuide: () => navigate(RoutePaths.guide, { clearStack: true }),
  // The system back action does nothing on the main and login pages.
  goMainPage: () => navigate(RoutePaths.main, { clearStack: true, willPop: () => false }),
  /** Builds the main page out of sight ahead of `goMainPage`, which then shows it at once; the result gives it up. */
  stageMainPage: (): (() => void) => router().stage(RoutePaths.main),
  goLogin: () => navigate(RoutePaths.login, { clearStack: true, willPop: () => false }),
  goBindPhone: (openid: string) => navigate(`${RoutePaths.bindPhone}?openid=${enc(openid)}`, { replace: true }),
  // The system back action on the pay-success page goes home, as "回到首页" does.
  goPaySuccess: (code: string) =>
    navigate(`${RoutePaths.paySuccess}?ordercode=${enc(code)}`, {
      replace: true,
      willPop: () => {
        NavigatorUtils.goMainPage();
        return false;
      },
    }),
  goUsuallScanResult: (text: string) =>
    navigate(`${RoutePaths.usuallyScanResult}?text=${enc(text)}`, { replace: true }),
  goCertificationFaceAuth: () => navigate(RoutePaths.certificationFaceAuth, { replace: true }),
  backToCertificationInput: (name = '', card = '') =>
    navigate(`${RoutePaths.certificationInput}?name=${enc(name)}&card=${enc(card)}`, { replace: true }),
  goCertificationInput: (name = '', card = '') =>
    navigate(`${RoutePaths.certificationInput}?name=${enc(name)}&card=${enc(card)}`),
  goWebView: (link: string, title: string, replace = false) =>
    navigate(`${RoutePaths.webview}?link=${enc(link)}&title=${enc(title)}`, { replace }),
  goCouponsList: (replace = false) => navigate(RoutePaths.couponsList, { replace }),
  goShoppingInStoreShopCar: (replace = false) => navigate(RoutePaths.shoppingInStore, { replace }),
  /** The back action closes the scan page once, with "scanPagePop". */
  goScanBarcode<T = unknown>(callback: (result: T | undefined) => void, option?: ScanBarcodeOption): void {
    NavigatorUtils.pushResult(`${RoutePaths.scanBarcode}?option=${option ?? 0}`, callback, () => {
      NavigatorUtils.goBackWithParams(scanPagePop);
      return false;
    });
  },
  goShopInStoreCouponList<T = unknown>(
    products: readonly OrderProductRequest[],
    callback: (result: T | undefined) => void,
  ): void {
    const query = products.map((product) => `data=${obj(product)}&`).join('');
    NavigatorUtils.pushResult(`${RoutePaths.shoppingInStoreCoupons}?${query}`, callback);
  },
  goOrderDetail: (order: OrderModel) => navigate(`${RoutePaths.personalOrderDetail}?orderJson=${obj(order)}`),
  goPersonalProfile: () => navigate(RoutePaths.personalInfo),
  goThirdpayManager: () => navigate(RoutePaths.thirdPayManager),
  goRecharge: () => navigate(RoutePaths.recharge),
  goWallent: () => navigate(RoutePaths.personalWallet),
  goPersonalFace: () => navigate(RoutePaths.personalFace),
  goFeedback: () => navigate(RoutePaths.personalFeedback),
  goModifyPhone: () => navigate(RoutePaths.modifyPhone),
  goCertification: () => navigate(RoutePaths.certification),
  goNoPurchaseOut: () => navigate(RoutePaths.noPurchaseOut),
  goAboutUs: () => navigate(RoutePaths.personalAbouts),
  goUsuallScan: () => navigate(RoutePaths.usuallyScan),
  goOrderList: () => navigate(RoutePaths.personalOrder),
  /** The purchase records open on their online orders, in the current page's place. */
  replaceWithOnlineOrderList: () =>
    navigate(`${RoutePaths.personalOrder}?page=1`, { replace: true, transition: 'native' }),
};
