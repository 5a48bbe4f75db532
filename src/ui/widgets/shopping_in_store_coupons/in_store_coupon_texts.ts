import type { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { amountText, amountOf } from '@/ui/widgets/amount_texts';
import { tenfoldDiscountText } from '@/ui/widgets/coupon_texts';

const isAmountOff = (coupon: CouponCanModel) => coupon.dctype === 1;

/** Ten times the exact rate, rounded as the coupon list does: 0.85 reads "8.5", 0.8888 "8.89". */
function discountFigure(coupon: CouponCanModel): string {
  const rate = amountOf(coupon.coupondiscount);
  return rate ? tenfoldDiscountText(rate.times(10).toText()) : '0';
}

const dateOf = (seconds: number | null) => FormatUtil.dateText(seconds).slice(0, 'yyyy-MM-dd'.length);

/** What a coupon row of the in-store picker says. */
export const InStoreCouponTexts = {
  /** The big figure with its small sign: "￥" before an amount, "折" after a rate. */
  value(coupon: CouponCanModel): { prefix: string; figure: string; suffix: string } {
    return isAmountOff(coupon)
      ? { prefix: '￥', figure: amountText(coupon.couponusemoneny, '0'), suffix: '' }
      : { prefix: '', figure: discountFigure(coupon), suffix: '折' };
  },

  condition(coupon: CouponCanModel): string {
    const use = isAmountOff(coupon) ? '使用' : `最多抵扣${amountText(coupon.couponusemoneny, '0')}元`;
    return `满${amountText(coupon.limit_money, '0')}元可以${use}`;
  },

  validity(coupon: CouponCanModel): string {
    return `${dateOf(coupon.add_time)} 至 ${dateOf(coupon.end_time)}`;
  },

  /** One character a line. */
  strip(usable: boolean): string {
    return usable ? '立\n即\n使\n用' : '暂\n不\n可\n用';
  },
};
