import { couponIdentityFields } from './coupon_fields';
import { int, jsonModel, list, number, whenPresent } from './json/json_model';

/** One coupon of the user. */
export class CouponsModelCoupondata extends jsonModel({
  ...couponIdentityFields,
  /** The rate of a discount coupon: a real (0.85) or a whole number. */
  coupondiscount: number,
  couponusemoneny: int,
  couponapply: int,
  limit_money: int,
  send_type: int,
  add_time: int,
  end_time: int,
  IsCanUse: int,
  isread: int,
  superposition: int,
}) {}

/** The user's coupon list. */
export class CouponsModel extends jsonModel({
  coupondata: whenPresent(list(CouponsModelCoupondata)),
  count: int,
}) {}
