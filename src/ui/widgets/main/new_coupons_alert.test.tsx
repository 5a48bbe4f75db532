/*
 * Checks how a coupon cell words its value, title and dates for several `dctype` values and rates.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { NewCoupndsCell } from './new_coupons_alert';

// 2026-12-01 and 2026-12-31, noon local time.
const addTime = new Date(2026, 11, 1, 12).getTime() / 1000;
/**
 * `getTime` gives milliseconds; the model takes seconds. Month index 11 is December.
 */
const endTime = new Date(2026, 11, 31, 12).getTime() / 1000;
/**
 * The given fields are spread last, so a case states just what sets it apart.
 */
const coupon = (fields: Partial<Record<'dctype' | 'coupondiscount' | 'couponusemoneny', number>>) =>
  new CouponsModelCoupondata({ couponname: '饮料券', add_time: addTime, end_time: endTime, ...fields });

describe('NewCoupndsCell', () => {
  it.each([
    ['an amount off', coupon({ dctype: 1, couponusemoneny: 5 }), '￥5', '饮料券'],
    [
      'a discount with its cap',
      coupon({ dctype: 0, coupondiscount: 0.85, couponusemoneny: 10 }),
      '8.5折',
      '饮料券(最多抵扣10元)',
    ],
    [
      'a discount shown without floating-point noise',
      coupon({ dctype: 2, coupondiscount: 0.33, couponusemoneny: 3 }),
      '3.3折',
      '饮料券',
    ],
    [
      'a whole-number rate',
      coupon({ dctype: 0, coupondiscount: 8, couponusemoneny: 10 }),
      '80折',
      '饮料券(最多抵扣10元)',
    ],
  ])('%s', (_case, model, value, title) => {
    render(<NewCoupndsCell coupon={model} />);
    // `textContent` joins the prefix, figure and suffix spans, so "8.5" and "折" read as "8.5折".
    expect(screen.getByTestId('new-coupon-value').textContent).toBe(value);
    // The match is on the whole text, so a cap wrongly added for `dctype` 2 would fail here.
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('2026-12-01 至 2026-12-31')).toBeInTheDocument();
  });
});
