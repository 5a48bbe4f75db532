/*
 * Draws one coupon as a card of three parts side by side: a square with the value and its
 * condition, a middle with the name and validity, and a narrow strip for usability. The wording
 * comes from `InStoreCouponTexts`, while this code adds layout and colour. The caller decides
 * usability and passes it in, and a tap goes straight back through `onTap`, so the component keeps
 * no state.
 */
import type { CSSProperties } from 'react';
import bgCenter from '@/assets/images/coupon_bg_center.svg';
import bgLeft from '@/assets/images/coupon_bg_left.svg';
import bgRight from '@/assets/images/coupon_bg_right.svg';
import type { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { InStoreCouponTexts } from './in_store_coupon_texts';

const cardHeight = 95;

/**
 * With border-box the top padding counts inside the height, leaving 105 - 10 = 95, exactly
 * `cardHeight`; the two heights must change together.
 */
const rowStyle: CSSProperties = {
  height: 105,
  padding: '10px 12px 0',
  boxSizing: 'border-box',
  background: Colours.greyBackground,
};
const cardStyle: CSSProperties = {
  height: cardHeight,
  display: 'flex',
  borderRadius: 5,
  overflow: 'hidden',
  background: Colours.white,
};
const squareStyle: CSSProperties = {
  width: cardHeight,
  height: cardHeight,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  background: `url(${bgLeft}) center / 100% 100%`,
};
const figureStyle: CSSProperties = { color: Colours.orangeRed, fontSize: 24, fontWeight: 700 };
const signStyle: CSSProperties = { fontSize: 12, fontWeight: 400 };
const conditionStyle: CSSProperties = { fontSize: 12, color: Colours.textMain, textAlign: 'center', padding: '0 4px' };
/**
 * `minWidth: 0` lets this part become narrower than its text, so the square and the strip, which
 * do not shrink, keep their widths.
 */
const middleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  paddingLeft: 15,
  background: `url(${bgCenter}) left center / ${cardHeight}px ${cardHeight}px no-repeat`,
};
const nameStyle: CSSProperties = { ...TextStyles.notice, fontWeight: 500 };
const validityStyle: CSSProperties = TextStyles.hint;
/**
 * The width follows the card height: at 95 it is 95 * 41 / 95 = 41. `pre-line` turns the newlines
 * in the strip's text into line breaks, which stacks the characters.
 */
const stripBase: CSSProperties = {
  width: (cardHeight * 41) / 95,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'pre-line',
  fontSize: 12,
  lineHeight: 1.2,
  textAlign: 'center',
  background: `url(${bgRight}) center / 100% 100%`,
};
/** The strip says whether the coupon can be used, in orange when it can. */
const stripOf = (usable: boolean): CSSProperties => ({
  ...stripBase,
  color: usable ? Colours.orangeRed : Colours.textHint,
});

/** One coupon of the picker: its value and condition, name and validity, and whether it can be used. */
export function ShoppingInStoreCouponItem({
  coupon,
  usable,
  onTap,
}: {
  coupon: CouponCanModel;
  usable: boolean;
  /**
   * Also called when `usable` is false, so the caller decides what such a tap does.
   */
  onTap: () => void;
}) {
  const value = InStoreCouponTexts.value(coupon);
  return (
    <div data-testid="in-store-coupon" data-usable={usable} style={rowStyle} onClick={onTap}>
      <div style={cardStyle}>
        <div style={squareStyle}>
          <span style={figureStyle}>
            <span style={signStyle}>{value.prefix}</span>
            {value.figure}
            <span style={signStyle}>{value.suffix}</span>
          </span>
          <span style={conditionStyle}>{InStoreCouponTexts.condition(coupon)}</span>
        </div>
        <div style={middleStyle}>
          <span style={nameStyle}>{coupon.couponname ?? ''}</span>
          <span style={validityStyle}>{InStoreCouponTexts.validity(coupon)}</span>
        </div>
        <div style={stripOf(usable)}>{InStoreCouponTexts.strip(usable)}</div>
      </div>
    </div>
  );
}
