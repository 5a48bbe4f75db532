import type { FluroRouter } from '@/router/fluro_router';
import { lazyScreen } from '@/router/lazy_screen';
import type { IRouterProvider } from '@/router/router_init';
import { LineSingleProductPaths as Paths } from './line_single_product_paths';

const LocationStoreListPage = lazyScreen(() =>
  import('./location_store_list/location_store_list_page').then((module) => module.LocationStoreListPage),
);

/** The online shop's route module. */
export class LineSingleProductRouter implements IRouterProvider {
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

  initRouter(router: FluroRouter): void {
    router.define(Paths.locationStore, () => <LocationStoreListPage />);
  }
}
