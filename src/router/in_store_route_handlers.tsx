import { NoPurchaseOutBloc } from '@/blocs/no_purchase_out_bloc';
import { PaySuccessBloc } from '@/blocs/pay_success_bloc';
import { ShoppingInStoreCouponsBloc } from '@/blocs/shopping_in_store_coupons_bloc';
import { CommonUtils } from '@/utils/common_utils';
import type { RouteHandler } from './fluro_router';
import { lazyScreen } from './lazy_screen';
import { blocScreen } from './route_bloc_screen';
import { RouteParamReader } from './route_params';
import { ScanBarcodeOption } from './scan_barcode_option';

const ShoppingInStorePage = lazyScreen(() =>
  import('@/ui/pages/shopping_in_store_page').then((module) => module.ShoppingInStorePage),
);
const ScanBarcodePageV2 = lazyScreen(() =>
  import('@/ui/pages/scan_barcode_page_v2').then((module) => module.ScanBarcodePageV2),
);
const ShoppingInStoreCouponsPage = lazyScreen(() =>
  import('@/ui/pages/shopping_in_store_coupons_page').then((module) => module.ShoppingInStoreCouponsPage),
);

const PaySuccessPage = lazyScreen(() => import('@/ui/pages/pay_success_page').then((module) => module.PaySuccessPage));
const NoPurchaseOutPage = lazyScreen(() =>
  import('@/ui/pages/no_purchase_out_page').then((module) => module.NoPurchaseOutPage),
);

/** The in-store cart, the product scan page, the coupon picker and the two exit-code pages. */
export const inStoreRouteHandlers = {
  shoppingInStoreHandler: () => <ShoppingInStorePage />,
  scanBarcodeHanlder: (params) => (
    <ScanBarcodePageV2
      option={
        RouteParamReader.integer(params, 'option') === ScanBarcodeOption.reduce
          ? ScanBarcodeOption.reduce
          : ScanBarcodeOption.add
      }
    />
  ),
  // Every "data" value, still encoded, in query order.
  shoppingInStoreCouponsHandler: (params) =>
    blocScreen(
      () => new ShoppingInStoreCouponsBloc((text) => CommonUtils.showToast(text)),
      <ShoppingInStoreCouponsPage data={RouteParamReader.all(params, 'data')} />,
    ),
  // The order code without any '"' it may have picked up.
  paySuccessHandler: (params) =>
    blocScreen(
      () => new PaySuccessBloc(),
      <PaySuccessPage ordercode={RouteParamReader.decoded(params, 'ordercode').replaceAll('"', '')} />,
    ),
  noPurchaseOutHandler: () => blocScreen(() => new NoPurchaseOutBloc(), <NoPurchaseOutPage firstBuild />),
} satisfies Record<string, RouteHandler>;
