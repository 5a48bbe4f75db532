import { any, int, jsonModel, requiredTextList, text } from './json/json_model';

/** One coupon applicable to the in-store cart. */
export class CouponCanModel extends jsonModel({
  storenamelist: requiredTextList,
  productslist: requiredTextList,
  usercopponid: int,
  couponcode: text,
  couponname: text,
  dctype: int,
  coupondiscount: any,
  couponusemoneny: any,
  couponapply: int,
  limit_money: any,
  send_type: int,
  add_time: int,
  end_time: int,
  IsCanUse: int,
}) {}
