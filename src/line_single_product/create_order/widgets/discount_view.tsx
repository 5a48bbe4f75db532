import { IndicatorArrow } from '@/line_single_product/widgets/indicator_arrow';
import { OnlineColours } from '@/res/online_shop_colours';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  margin: '10px 12px 0',
  padding: '0 12px',
  height: 48,
  borderRadius: 12,
  background: OnlineColours.white,
  fontSize: 14,
  color: OnlineColours.textMain,
} as const;
const valueStyle = { flex: 1, textAlign: 'right', marginRight: 8, color: OnlineColours.price } as const;

/** The coupon row; the online shop offers no coupons yet, so it has no action. */
export function DiscountView() {
  return (
    <div style={rowStyle}>
      <span>优惠券</span>
      <span style={valueStyle} />
      <IndicatorArrow />
    </div>
  );
}
