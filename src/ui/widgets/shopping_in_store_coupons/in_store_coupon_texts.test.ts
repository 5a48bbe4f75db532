/*
 * Checks what an in-store coupon row says: the figure with its sign, the condition, the validity
 * and the strip. Each table row gives a few coupon fields with the two texts expected from them,
 * and fields left out show what a missing limit or amount reads as, namely 0.
 */
import { describe, expect, it } from 'vitest';
import { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { jsonNumber } from '@/data/protocol/json/json_value';
import { InStoreCouponTexts } from './in_store_coupon_texts';

const coupon = (fields: Partial<CouponCanModel>) => new CouponCanModel(fields);

describe('in-store coupon row', () => {
  // Type 1 takes the amount wording and type 2 the rate wording. A rate is multiplied by ten, then
  // rounded to two decimals: 0.8765 gives 8.765 and reads 8.77, while 0.9 reads 9 with no trailing
  // zeros.
  it.each([
    [
      'an amount off',
      { dctype: 1, couponusemoneny: jsonNumber('5'), limit_money: jsonNumber('30') },
      '￥5',
      '满30元可以使用',
    ],
    [
      'a discount',
      {
        dctype: 2,
        coupondiscount: jsonNumber('0.85'),
        couponusemoneny: jsonNumber('10'),
        limit_money: jsonNumber('50'),
      },
      '8.5折',
      '满50元可以最多抵扣10元',
    ],
    [
      'a discount that floating point gets wrong',
      { dctype: 2, coupondiscount: jsonNumber('0.33') },
      '3.3折',
      '满0元可以最多抵扣0元',
    ],
    ['a whole discount', { dctype: 2, coupondiscount: jsonNumber('0.9') }, '9折', '满0元可以最多抵扣0元'],
    // Rounded as the coupon list rounds.
    [
      'a discount beyond two decimals',
      { dctype: 2, coupondiscount: jsonNumber('0.8888') },
      '8.89折',
      '满0元可以最多抵扣0元',
    ],
    [
      'a discount rounding half up',
      { dctype: 2, coupondiscount: jsonNumber('0.8765') },
      '8.77折',
      '满0元可以最多抵扣0元',
    ],
    [
      'an amount sent as text',
      { dctype: 1, couponusemoneny: '20.00', limit_money: '200' },
      '￥20.00',
      '满200元可以使用',
    ],
  ])('%s', (_name, fields, value, condition) => {
    const { prefix, figure, suffix } = InStoreCouponTexts.value(coupon(fields as Partial<CouponCanModel>));
    expect(`${prefix}${figure}${suffix}`).toBe(value);
    expect(InStoreCouponTexts.condition(coupon(fields as Partial<CouponCanModel>))).toBe(condition);
  });

  it('shows the validity as local dates and the strip by usability', () => {
    // Both times are seconds at midnight UTC, 1 December 2025 and 31 March 2026, so a time zone
    // west of UTC shows the day before. The pattern accepts either day and the test passes in any
    // zone.
    expect(InStoreCouponTexts.validity(coupon({ add_time: 1764547200, end_time: 1774915200 }))).toMatch(
      /^2025-1[12]-\d\d 至 2026-03-3[01]$/,
    );
    expect(InStoreCouponTexts.strip(true)).toBe('立\n即\n使\n用');
    expect(InStoreCouponTexts.strip(false)).toBe('暂\n不\n可\n用');
  });
});
