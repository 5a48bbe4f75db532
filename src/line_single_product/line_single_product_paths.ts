/** The online shop's paths; imports nothing, so any screen can name them. */
export const LineSingleProductPaths = {
  singleProductList: '/singleProductList',
  singleProductDetail: '/singleProductDetail',
  createOrder: '/createOrder',
  addressManager: '/addressManager',
  newAddress: '/newAddress',
  locationPicker: '/locationPicker',
  paymentWay: '/paymentWay',
  paymentSucc: '/paymentSucc',
  orderInfo: '/orderInfo',
  locationStore: '/locationStore',
} as const;
