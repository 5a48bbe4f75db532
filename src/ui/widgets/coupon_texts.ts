import type { CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { FormatUtil } from '@/line_single_product/utils/format_util';

/** The big figure of a coupon card with its small sign before or after it. */
export interface CouponValue {
  prefix: string;
  figure: string;
  suffix: string;
}

const isAmountOff = (coupon: CouponsModelCoupondata) => coupon.dctype === 1;

/**
 * Ten times a rate as every coupon card shows it: at most two decimals, no trailing zeros (8.888 reads 8.89).
 * Rounded on the decimal text, so that 8.765 gives 8.77 and not binary floating point's 8.76.
 */
export function tenfoldDiscountText(tenfold: number | string): string {
  return String(Number(`${Math.round(Number(`${tenfold}e2`))}e-2`));
}

/** A rate of 0.85 reads "8.5". */
const discountFigure = (rate: number): string => tenfoldDiscountText(Number((rate * 10).toPrecision(12)));

const dateOf = (seconds: number | null) => FormatUtil.dateText(seconds).slice(0, 'yyyy-MM-dd'.length);

/** What a coupon card says. */
export const CouponTexts = {
  value(coupon: CouponsModelCoupondata): CouponValue {
    return isAmountOff(coupon)
      ? { prefix: '￥', figure: String(coupon.couponusemoneny ?? 0), suffix: '' }
      : { prefix: '', figure: discountFigure(coupon.coupondiscount ?? 0), suffix: '折' };
  },

  condition(coupon: CouponsModelCoupondata): string {
    const use = isAmountOff(coupon) ? '使用' : `最多抵扣${coupon.couponusemoneny ?? 0}元`;
    return `满${coupon.limit_money ?? 0}元可以${use}`;
  },

  /** Both dates in local time. */
  validity(coupon: CouponsModelCoupondata): string {
    return `${dateOf(coupon.add_time)} 至 ${dateOf(coupon.end_time)}`;
  },
};
