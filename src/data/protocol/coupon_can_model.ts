import { couponIdentityFields } from './coupon_fields';
import { any, int, jsonModel } from './json/json_model';

/** One coupon applicable to the in-store cart. */
export class CouponCanModel extends jsonModel({
  ...couponIdentityFields,
  coupondiscount: any,
  couponusemoneny: any,
  couponapply: int,
  limit_money: any,
  send_type: int,
  add_time: int,
  end_time: int,
  IsCanUse: int,
}) {}
