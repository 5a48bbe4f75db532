/*
 * Declares the online shop's ten paths as literal strings on a route module class; its initRouter
 * registers nothing on the router it is given.
 */
import type { FluroRouter } from '@/router/fluro_router';
import type { IRouterProvider } from '@/router/router_init';

/** The online shop's route module; each path is defined here together with its screen. */
export class LineSingleProductRouter implements IRouterProvider {
  static readonly singleProductList = '/singleProductList';
  static readonly singleProductDetail = '/singleProductDetail';
  static readonly createOrder = '/createOrder';
  static readonly addressManager = '/addressManager';
  static readonly newAddress = '/newAddress';
  static readonly locationPicker = '/locationPicker';
  static readonly paymentWay = '/paymentWay';
  static readonly paymentSucc = '/paymentSucc';
  static readonly orderInfo = '/orderInfo';
  static readonly locationStore = '/locationStore';

  initRouter(_router: FluroRouter): void {}
}
