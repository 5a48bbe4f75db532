import { int, requiredTextList, text } from './json/json_model';

/** The fields that name a coupon and where it applies, alike in every coupon record of the server. */
export const couponIdentityFields = {
  storenamelist: requiredTextList,
  productslist: requiredTextList,
  usercopponid: int,
  couponcode: text,
  couponname: text,
  dctype: int,
};
