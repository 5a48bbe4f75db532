/*
 * Checks the coupon wording through the public CouponTexts calls, with real model objects built
 * from partial fields. A table covers the figure and condition for both coupon kinds and for
 * absent fields; a separate case covers the validity dates.
 */
import { describe, expect, it } from 'vitest';
import { CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { CouponTexts } from './coupon_texts';

const coupon = (fields: Partial<Record<'dctype' | 'coupondiscount' | 'couponusemoneny' | 'limit_money', number>>) =>
  new CouponsModelCoupondata(fields);
/**
 * Joins the three value parts as they read on the card, so an empty prefix, the figure 8.5 and the
 * suffix 折 compare as 8.5折.
 */
const shown = (c: CouponsModelCoupondata) => {
  const value = CouponTexts.value(c);
  return [`${value.prefix}${value.figure}${value.suffix}`, CouponTexts.condition(c)];
};

describe('CouponTexts', () => {
  it.each([
    ['an amount off', { dctype: 1, couponusemoneny: 5, limit_money: 20 }, ['￥5', '满20元可以使用']],
    [
      'a fractional rate',
      { dctype: 2, coupondiscount: 0.85, couponusemoneny: 10, limit_money: 50 },
      ['8.5折', '满50元可以最多抵扣10元'],
    ],
    [
      'a whole rate',
      { dctype: 2, coupondiscount: 8, couponusemoneny: 10, limit_money: 50 },
      ['80折', '满50元可以最多抵扣10元'],
    ],
    [
      'a rate beyond two decimals',
      { dctype: 2, coupondiscount: 0.8765, couponusemoneny: 3, limit_money: 0 },
      ['8.77折', '满0元可以最多抵扣3元'],
    ],
    [
      'a round rate',
      { dctype: 2, coupondiscount: 0.9, couponusemoneny: 3, limit_money: 0 },
      ['9折', '满0元可以最多抵扣3元'],
    ],
    ['missing figures', { dctype: 1 }, ['￥0', '满0元可以使用']],
    ['missing figures of a discount', {}, ['0折', '满0元可以最多抵扣0元']],
  ])('%s', (_name, fields, expected) => {
    expect(shown(coupon(fields))).toEqual(expected);
  });

  it('writes the validity as local dates', () => {
    // Asia/Shanghai: 2026-12-31 23:30 local is 15:30 UTC, the start of 2027-01-01 local is 16:00 UTC.
    const start = Date.UTC(2026, 11, 31, 15, 30) / 1000;
    // Months count from 0, so this is 31 January 16:00 UTC, already 1 February at UTC+8; the
    // division gives the seconds the model holds.
    const end = Date.UTC(2027, 0, 31, 16, 0) / 1000;
    // Builds the expected day in the runner's own time zone, so the case holds wherever it runs.
    const local = (seconds: number) => {
      const d = new Date(seconds * 1000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(CouponTexts.validity(new CouponsModelCoupondata({ add_time: start, end_time: end }))).toBe(
      `${local(start)} 至 ${local(end)}`,
    );
  });
});
