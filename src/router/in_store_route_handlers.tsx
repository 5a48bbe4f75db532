/*
 * Maps handler names to the in-store routes, some of which need a bloc besides their page. For
 * those, `lazyBloc` pairs a module import with a factory, `loadWithBloc` makes the page's load
 * cover the bloc's module too, and `blocScreen` gets the factory when the route is built. The
 * order matters: `create` throws while the bloc's module has not arrived.
 */
import { CommonUtils } from '@/utils/common_utils';
import { lazyRoute, type RouteHandler } from './path_router';
import { lazyScreen } from './lazy_screen';
import { blocScreen, lazyBloc, loadWithBloc } from './route_bloc_screen';
import { RouteParamReader } from './route_params';
import { ScanBarcodeOption } from './scan_barcode_option';

const ShoppingInStorePage = lazyScreen(() =>
  import('@/ui/pages/shopping_in_store_page').then((module) => module.ShoppingInStorePage),
);
/**
 * Opens for adding unless told otherwise: only an `option` equal to `ScanBarcodeOption.reduce`
 * selects reducing, and another number falls back to add.
 */
const ScanBarcodePageV2 = lazyScreen(() =>
  import('@/ui/pages/scan_barcode_page_v2').then((module) => module.ScanBarcodePageV2),
);
/**
 * The bloc reports through a callback; the arrow keeps `showToast` called as a method of
 * `CommonUtils`.
 */
const couponsBloc = lazyBloc(
  () => import('@/blocs/shopping_in_store_coupons_bloc'),
  (module) => new module.ShoppingInStoreCouponsBloc((text) => CommonUtils.showToast(text)),
);
const ShoppingInStoreCouponsPage = lazyScreen(
  loadWithBloc(couponsBloc, () =>
    import('@/ui/pages/shopping_in_store_coupons_page').then((module) => module.ShoppingInStoreCouponsPage),
  ),
);

const paySuccessBloc = lazyBloc(
  () => import('@/blocs/pay_success_bloc'),
  (module) => new module.PaySuccessBloc(),
);
/**
 * The bloc wrapped into the load here must be the one whose `create` the handler below uses,
 * otherwise nothing guarantees that its module is there when the route is built.
 */
const PaySuccessPage = lazyScreen(
  loadWithBloc(paySuccessBloc, () => import('@/ui/pages/pay_success_page').then((module) => module.PaySuccessPage)),
);
const noPurchaseOutBloc = lazyBloc(
  () => import('@/blocs/no_purchase_out_bloc'),
  (module) => new module.NoPurchaseOutBloc(),
);
const NoPurchaseOutPage = lazyScreen(
  loadWithBloc(noPurchaseOutBloc, () =>
    import('@/ui/pages/no_purchase_out_page').then((module) => module.NoPurchaseOutPage),
  ),
);

/** The in-store cart, the product scan page, the coupon picker and the two exit-code pages. */
export const inStoreRouteHandlers = {
  shoppingInStoreHandler: lazyRoute(ShoppingInStorePage, () => <ShoppingInStorePage />),
  scanBarcodeHanlder: lazyRoute(ScanBarcodePageV2, (params) => (
    <ScanBarcodePageV2
      option={
        RouteParamReader.integer(params, 'option') === ScanBarcodeOption.reduce
          ? ScanBarcodeOption.reduce
          : ScanBarcodeOption.add
      }
    />
  )),
  // Every "data" value, still encoded, in query order.
  shoppingInStoreCouponsHandler: lazyRoute(ShoppingInStoreCouponsPage, (params) =>
    blocScreen(couponsBloc.create, <ShoppingInStoreCouponsPage data={RouteParamReader.all(params, 'data')} />),
  ),
  // The order code without any '"' it may have picked up.
  paySuccessHandler: lazyRoute(PaySuccessPage, (params) =>
    blocScreen(
      paySuccessBloc.create,
      <PaySuccessPage ordercode={RouteParamReader.decoded(params, 'ordercode').replaceAll('"', '')} />,
    ),
  ),
  noPurchaseOutHandler: lazyRoute(NoPurchaseOutPage, () =>
    blocScreen(noPurchaseOutBloc.create, <NoPurchaseOutPage firstBuild />),
  ),
} satisfies Record<string, RouteHandler>;
