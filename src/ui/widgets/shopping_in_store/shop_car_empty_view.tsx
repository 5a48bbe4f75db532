/*
 * Covers its container with a shaded panel showing three captioned pictures joined by arrows and,
 * below them, a picture button that calls onTap. It holds no state and doesn't check the cart, so
 * the parent decides when it appears.
 */
import type { CSSProperties } from 'react';
import guide from '@/assets/images/shop_empty_guide.svg';
import arrow from '@/assets/images/shop_car_tip_arrow.svg';
import tipProduct from '@/assets/images/shop_car_tip_product_info.svg';
import tipScan from '@/assets/images/shop_car_tip_scan.svg';
import tipCart from '@/assets/images/shop_car_tip_shop_car.svg';
import { Colours } from '@/res/colours';
import { setHeight, setWidth } from '@/utils/screen_util';

/**
 * Inset 0 fills the nearest positioned ancestor, so the parent must be positioned. In this column
 * flex-end pushes the picture button to the right edge.
 */
const panelStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: Colours.faintShade,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'flex-end',
};
/**
 * Stretch overrides the panel's flex-end, giving the row the full width over which its steps and
 * arrows are spread.
 */
const stepsStyle: CSSProperties = {
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: 'space-evenly',
  alignItems: 'center',
};
const stepStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  color: Colours.white,
  fontSize: 11,
  textShadow: `0 0 3px ${Colours.textShadow}`,
};
/**
 * The right margin holds the button 16 off the edge it is aligned to.
 */
const guideButtonStyle: CSSProperties = { border: 'none', padding: 0, background: 'transparent', marginRight: 16 };

function Step({ picture }: { picture: string }) {
  return (
    <div style={stepStyle}>
      <img src={picture} alt="" width={40} height={40} />
      <span>扫描商品条形码</span>
    </div>
  );
}

/** The guide over an empty cart: three steps, and the picture that opens the scanner. */
export function ShopCarEmptyView({ onTap }: { onTap: () => void }) {
  // The gap scales with setHeight, while both sides of the picture below it scale with setWidth,
  // which keeps the picture's proportions whatever the screen's shape.
  const buttonGapStyle: CSSProperties = { height: setHeight(62) };
  return (
    <div data-testid="shop-car-empty-view" style={panelStyle}>
      <div style={stepsStyle}>
        <Step picture={tipScan} />
        <img src={arrow} alt="" width={20} height={12} />
        <Step picture={tipProduct} />
        <img src={arrow} alt="" width={20} height={12} />
        <Step picture={tipCart} />
      </div>
      <div style={buttonGapStyle} />
      <button type="button" aria-label="扫码购物" style={guideButtonStyle} onClick={onTap}>
        <img src={guide} alt="" width={setWidth(200)} height={setWidth(120)} />
      </button>
    </div>
  );
}
