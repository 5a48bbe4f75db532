/*
 * Draws a coupon as a fixed-height row of three parts: a square left part with the value, a centre
 * that takes the remaining width, and a narrow strip on the right. The wording of value, condition
 * and validity comes from CouponTexts, so the card itself holds no rules about coupon kinds. The
 * whole row is one tap target that runs the caller's onTap.
 */
import type { CSSProperties } from 'react';
import centreBackground from '@/assets/images/coupon_bg_center.svg';
import leftBackground from '@/assets/images/coupon_bg_left.svg';
import rightBackground from '@/assets/images/coupon_bg_right.svg';
import type { CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { Colours } from '@/res/colours';
import { Layouts, TextStyles } from '@/res/styles';
import { CouponTexts } from '@/ui/widgets/coupon_texts';

/**
 * Also sets the left part's width, the strip's width and the centre's background size, so a change
 * here scales them too.
 */
const cardHeight = 105;
/**
 * Keeps the strip at a width to height ratio of 41 to 95: 105 * 41 / 95 is about 45.3.
 */
const rightWidth = (cardHeight * 41) / 95;

/**
 * The hidden overflow cuts the side backgrounds to the rounded corners.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  height: cardHeight,
  margin: '10px 12px 0',
  borderRadius: 5,
  overflow: 'hidden',
  background: Colours.white,
};
const leftStyle: CSSProperties = {
  width: cardHeight,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: `url(${leftBackground}) center / 100% 100% no-repeat`,
};
const valueStyle: CSSProperties = { color: Colours.orangeRed, whiteSpace: 'nowrap' };
const smallSignStyle: CSSProperties = { fontSize: 14 };
const figureStyle: CSSProperties = { fontSize: 28, fontWeight: 700 };
const conditionStyle: CSSProperties = {
  marginTop: 4,
  padding: '0 4px',
  fontSize: 11,
  color: Colours.textMain,
  textAlign: 'center',
};
/**
 * Without minWidth 0 a flex item does not shrink below its content, and a long name would push the
 * strip out of the row.
 */
const centreStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  paddingLeft: 15,
  background: `url(${centreBackground}) left center / ${cardHeight}px ${cardHeight}px no-repeat`,
};
const nameStyle: CSSProperties = {
  ...TextStyles.secondary,
  ...Layouts.oneLine,
};
const validityStyle: CSSProperties = { ...TextStyles.smallHint, marginTop: 8, whiteSpace: 'nowrap' };
/**
 * whiteSpace pre turns the line breaks in the strip's text into real ones, stacking its four
 * characters.
 */
const rightStyle: CSSProperties = {
  width: rightWidth,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'pre',
  textAlign: 'center',
  fontSize: 12,
  lineHeight: 1.3,
  color: Colours.orangeRed,
  background: `url(${rightBackground}) center / 100% 100% no-repeat`,
};

/** One coupon: its value and condition, its name and validity, and the "use now" strip. */
export function CouponItem({ coupon, onTap }: { coupon: CouponsModelCoupondata; onTap: () => void }) {
  const value = CouponTexts.value(coupon);
  // Called as a plain function, not used as a component: a component created here would be a new
  // type at each render and remount its part.
  const buildLeftUI = () => (
    <div style={leftStyle}>
      <span style={valueStyle}>
        {value.prefix && <span style={smallSignStyle}>{value.prefix}</span>}
        <span style={figureStyle}>{value.figure}</span>
        {value.suffix && <span style={smallSignStyle}>{value.suffix}</span>}
      </span>
      <span style={conditionStyle}>{CouponTexts.condition(coupon)}</span>
    </div>
  );
  const buildCenterUI = () => (
    <div style={centreStyle}>
      <span style={nameStyle}>{coupon.couponname}</span>
      <span style={validityStyle}>{CouponTexts.validity(coupon)}</span>
    </div>
  );
  const buildRightUI = () => <div style={rightStyle}>{'立\n即\n使\n用'}</div>;
  return (
    <div role="button" data-testid="coupon-item" style={cardStyle} onClick={onTap}>
      {buildLeftUI()}
      {buildCenterUI()}
      {buildRightUI()}
    </div>
  );
}
