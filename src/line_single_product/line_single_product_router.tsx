/*
 * Connects the online shop's paths to its pages. Each page is wrapped once as a lazy screen, and a
 * table keyed like the path list pairs it with a handler that reads the route parameters through
 * LineRouteParams and passes them on as props. initRouter then walks the path list and registers
 * the handler found under the same key, so paths and handlers are matched by key and not by
 * position.
 */
import { lazyRoute, type PathRouter, type RouteHandler } from '@/router/path_router';
import { lazyScreen } from '@/router/lazy_screen';
import type { IRouterProvider } from '@/router/router_init';
import { LineRouteParams } from './line_route_params';
import { LineSingleProductPaths as Paths } from './line_single_product_paths';

/**
 * The import sits inside a function, so the page's module is not requested when this module is
 * evaluated. The modules use named exports, so the wanted component is picked from the loaded
 * module.
 */
const SingleProductListPage = lazyScreen(() =>
  import('./single_product/single_product_list_page').then((module) => module.SingleProductListPage),
);
const SingleProductDetailPage = lazyScreen(() =>
  import('./single_product_detail/single_product_detail_page').then((module) => module.SingleProductDetailPage),
);
/**
 * Its productList is all or nothing: one unreadable entry in the query gives the page an empty
 * list, not a shorter one.
 */
const CreateOrderPage = lazyScreen(() =>
  import('./create_order/create_order_page').then((module) => module.CreateOrderPage),
);
const AddressListPage = lazyScreen(() =>
  import('./address_manager/address_list_page').then((module) => module.AddressListPage),
);
/**
 * The address is undefined when the query has none or it cannot be read, so the page must work
 * without one.
 */
const NewAddressPage = lazyScreen(() =>
  import('./address_manager/new_address_page').then((module) => module.NewAddressPage),
);
const LocationPickerScreen = lazyScreen(() =>
  import('./address_manager/location_picker_screen').then((module) => module.LocationPickerScreen),
);
/**
 * Both payment pages get an empty order code when it is missing; the amount is 0 when missing but
 * null when its text is no number, so they must accept null.
 */
const PaymentWayPage = lazyScreen(() => import('./payment/payment_way_page').then((module) => module.PaymentWayPage));
const PaymentSuccPage = lazyScreen(() =>
  import('./payment/payment_succ_page').then((module) => module.PaymentSuccPage),
);
/**
 * A path without an order number still opens this page, with an empty string.
 */
const OrderInfoPage = lazyScreen(() => import('./line_order/order_info_page').then((module) => module.OrderInfoPage));
const LocationStoreListPage = lazyScreen(() =>
  import('./location_store_list/location_store_list_page').then((module) => module.LocationStoreListPage),
);

/** One handler per path of the online shop. */
const lineRouteHandlers: Record<keyof typeof Paths, RouteHandler> = {
  singleProductList: lazyRoute(SingleProductListPage, () => <SingleProductListPage />),
  singleProductDetail: lazyRoute(SingleProductDetailPage, (params) => (
    <SingleProductDetailPage product={LineRouteParams.product(params)} />
  )),
  createOrder: lazyRoute(CreateOrderPage, (params) => (
    <CreateOrderPage productList={LineRouteParams.productList(params)} />
  )),
  addressManager: lazyRoute(AddressListPage, (params) => <AddressListPage address={LineRouteParams.address(params)} />),
  newAddress: lazyRoute(NewAddressPage, (params) => <NewAddressPage address={LineRouteParams.address(params)} />),
  locationPicker: lazyRoute(LocationPickerScreen, () => <LocationPickerScreen />),
  paymentWay: lazyRoute(PaymentWayPage, (params) => (
    <PaymentWayPage
      orderCode={LineRouteParams.text(params, 'orderCode')}
      payAmount={LineRouteParams.amount(params, 'payAmount')}
    />
  )),
  paymentSucc: lazyRoute(PaymentSuccPage, (params) => (
    <PaymentSuccPage
      orderCode={LineRouteParams.text(params, 'orderCode')}
      payAmount={LineRouteParams.amount(params, 'payAmount')}
    />
  )),
  orderInfo: lazyRoute(OrderInfoPage, (params) => <OrderInfoPage orderNo={LineRouteParams.text(params, 'orderNo')} />),
  locationStore: lazyRoute(LocationStoreListPage, () => <LocationStoreListPage />),
};

/** The online shop's route module. */
export class LineSingleProductRouter implements IRouterProvider {
  /**
   * These repeat the path constants for callers that go through the class; code that must not
   * import the pages' router can take them from LineSingleProductPaths.
   */
  static readonly singleProductList = Paths.singleProductList;
  static readonly singleProductDetail = Paths.singleProductDetail;
  static readonly createOrder = Paths.createOrder;
  static readonly addressManager = Paths.addressManager;
  static readonly newAddress = Paths.newAddress;
  static readonly locationPicker = Paths.locationPicker;
  static readonly paymentWay = Paths.paymentWay;
  static readonly paymentSucc = Paths.paymentSucc;
  static readonly orderInfo = Paths.orderInfo;
  static readonly locationStore = Paths.locationStore;

  initRouter(router: PathRouter): void {
    // Object.keys is typed as plain strings, so the cast restores the key type. The table's Record
    // type makes a path without a handler a compile error, so the lookup finds one for each key:
    // "newAddress" registers its handler under "/newAddress".
    for (const key of Object.keys(Paths) as (keyof typeof Paths)[]) router.define(Paths[key], lineRouteHandlers[key]);
  }
}
