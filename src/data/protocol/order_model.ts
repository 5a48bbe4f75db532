/*
 * Turns the JSON of an in-store order into nested objects, an order holding lines and a line
 * holding its product, and back again. The field tables given to `jsonModel` drive both
 * directions, so a key's kind decides what is refused. Parts under `whenPresent` read as null when
 * missing and are then left out of the write.
 */
import { any, int, jsonModel, list, object, text, whenPresent } from './json/json_model';
import { StoresinfoModel } from './storesinfo_model';

/** The product shown on an order line. */
export class Reserveinfo extends jsonModel({
  id: text,
  title: text,
  imgs: text,
  oldprice: text,
  newprice: text,
  code: text,
}) {}

/** One line of an order. */
export class Snapshotdata extends jsonModel({
  barcode: text,
  num: int,
  rfids: any,
  reserveinfo: whenPresent(object(Reserveinfo)),
}) {}

const stateTexts: Record<string, string> = {
  '0': '待支付',
  '4': '订单已取消',
  '5': '订单已完成',
  '7': '已退款',
};

/** An in-store order of the purchase records. */
export class OrderModel extends jsonModel({
  id: text,
  ordercode: text,
  number: text,
  price: text,
  totalprice: text,
  preferentialprice: text,
  preferentialtype: text,
  name: any,
  phone: any,
  subscribetime: text,
  lable: any,
  isarrive: text,
  remark: text,
  state: text,
  paytype: text,
  addtime: text,
  ordertype: text,
  snapshotdata: whenPresent(list(Snapshotdata)),
  storesinfo: whenPresent(object(StoresinfoModel)),
  username: text,
  userphone: text,
  openid: text,
  subscribe: text,
  typeid: any,
  dealuser: any,
  dealtime: any,
  dealresult: any,
  resultremark: any,
  orderextend: any,
}) {
  paseState(): string {
    const state = this.state;
    // Only own keys count, so a state such as "toString" can't pick up a member inherited from
    // `Object.prototype`.
    return state !== null && Object.prototype.hasOwnProperty.call(stateTexts, state) ? stateTexts[state] : '未知状态';
  }
}
