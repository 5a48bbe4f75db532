import { jsonModel, list, object, whenPresent } from '@/data/protocol/json/json_model';
import { lenientInt, lenientList, lenientReal, strictInt, text } from './line_fields';

/** One product line of an online order (the list's and the detail's are the same shape). */
export class LineOrderProduct extends jsonModel({
  buyNum: lenientInt(0),
  costPrice: lenientReal(0),
  coverImage: text,
  gmtCreate: text,
  id: text,
  name: text,
  orderNo: text,
  productId: text,
  salesPrice: lenientReal(0),
  sku: text,
  storeId: text,
  units: text,
}) {}

export class LineOrderDetailProduct extends LineOrderProduct {}

/** The store that handles an order: a store record with its distance and delivery terms. */
export class LineOrderDetailStore extends jsonModel({
  distance: lenientInt(0),
  id: text,
  longitudeLatitude: text,
  minDeliveryAmount: lenientReal(0),
  phone: text,
  postageAmount: lenientReal(0),
  shopManager: text,
  sort: lenientInt(0),
  storeAddress: text,
  storeDescribe: text,
  storeName: text,
}) {}

const orderHead = {
  address: text,
  buyNum: lenientInt(0),
  contacts: text,
  deliveryMode: lenientInt(0),
  discountAmount: lenientReal(0),
};

const orderTail = {
  id: text,
  nodeStatus: strictInt,
  orderNo: text,
  orderStatus: lenientInt(0),
  orderType: lenientInt(0),
  payStatus: lenientInt(0),
  payWay: text,
  payableAmount: lenientReal(0),
  phone: text,
  postageAmount: lenientReal(0),
  realAmount: lenientReal(0),
  remark: text,
  storeId: text,
  userId: text,
};

/** One order of the online order list; its times are the server's texts. */
export class LineOrder extends jsonModel({
  ...orderHead,
  gmtAffirm: text,
  gmtCancel: text,
  gmtComplete: text,
  gmtCreate: text,
  gmtPay: text,
  gmtRefund: text,
  gmtShipment: text,
  ...orderTail,
  orderInfos: whenPresent(lenientList((json) => LineOrderProduct.fromJson(json))),
}) {}

const seconds = lenientInt(0);

/** The full record of one online order; times in seconds since 1970, the lines and store read strictly. */
export class LineOrderDetail extends jsonModel({
  ...orderHead,
  gmtAffirm: seconds,
  gmtCancel: seconds,
  gmtComplete: seconds,
  gmtCreate: seconds,
  gmtPay: seconds,
  gmtRefund: seconds,
  gmtShipment: seconds,
  ...orderTail,
  orderInfos: whenPresent(list(LineOrderDetailProduct)),
  store: whenPresent(object(LineOrderDetailStore)),
}) {}
