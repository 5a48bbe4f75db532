/*
 * Draws the bar with the call button, the cart with its amounts, and the checkout button. It is
 * display only: count and prices come in as props, and taps go out through three callbacks. The
 * count decides how the cart looks, while the checkout button also depends on the price result.
 */
import callIcon from '@/assets/images/line_single_product/bootom_bar_call.svg';
import cartIcon from '@/assets/images/line_single_product/zoltie_cart_icon.svg';
import cartDisabledIcon from '@/assets/images/line_single_product/zoltie_cart_icon_disable.svg';
import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { fitFontSize } from '@/line_single_product/widgets/fit_text';
import { CheckoutButton } from '@/line_single_product/widgets/checkout_button';
import { OnlineColours } from '@/res/online_shop_colours';
import { Layouts, TextStyles } from '@/res/styles';
import { Badge } from '@/ui/widgets/badge';
import './cart_bottom_float_bar.css';

/**
 * Used for both the button's width and the font fitting, so the two can't drift apart.
 */
const checkoutWidth = 74;

/**
 * The absolute position needs a positioned ancestor, and the bar takes no room in the layout, so
 * content beneath it needs its own bottom space.
 */
const barStyle = {
  position: 'absolute',
  left: 12,
  right: 12,
  bottom: 10,
  height: 52,
  display: 'flex',
  alignItems: 'stretch',
  borderRadius: 26,
  background: OnlineColours.white,
  boxShadow: `0 2px 8px ${OnlineColours.barShadow}`,
  zIndex: 3,
} as const;
const callStyle = {
  ...Layouts.centred,
  width: 70,
  flexShrink: 0,
  border: 'none',
  background: 'transparent',
  flexDirection: 'column',
  fontSize: 10,
  color: OnlineColours.textMain,
} as const;
const callIconStyle = { width: 22, height: 22 } as const;
const cartAreaStyle = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  cursor: 'pointer',
} as const;
/**
 * The icon is 56 px high in a 52 px bar; the negative top margin lifts it so that it stands out
 * over the upper edge.
 */
const cartIconStyle = { width: 56, height: 56, marginTop: -20, display: 'block' } as const;
const amountStyle = { fontSize: 18, fontWeight: 600, color: OnlineColours.textMain } as const;
const postageStyle = TextStyles.smallHint;
/**
 * The right corners repeat the bar's radius of 26, since the bar doesn't clip its children.
 */
const checkoutBase = {
  width: checkoutWidth,
  borderRadius: '0 26px 26px 0',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  padding: '0 4px',
} as const;

interface CartBottomFloatBarProps {
  totalCount: number;
  priceResult: SubPriceResult;
  onCall: () => void;
  onCommit: () => void;
  onCartTap: () => void;
}

/** The cart bar over the bottom of the catalogue and detail screens. */
export function CartBottomFloatBar({ totalCount, priceResult, onCall, onCommit, onCartTap }: CartBottomFloatBarProps) {
  // With `||` an empty message falls back to the standard label as well, not just a missing one.
  const label = priceResult.notSubmitMsg || '去结算';
  // Both conditions are needed: an empty cart keeps the button disabled even when isSubmit is 1,
  // and a value other than 1 does so for a full cart.
  const enabled = totalCount > 0 && priceResult.isSubmit === 1;
  // The 8 is the button's padding of 4 px on both sides, which leaves 74 - 8 = 66 px for the text.
  const checkoutStyle = { ...checkoutBase, fontSize: fitFontSize(label, checkoutWidth - 8, 16, 12) };
  // Badge, icon class and icon image test the same totalCount > 0, so they switch together. The
  // cart area stays tappable at 0, and what happens then is up to onCartTap.
  return (
    <div data-testid="cart-bar" style={barStyle}>
      <button type="button" style={callStyle} onClick={onCall}>
        <img src={callIcon} alt="" style={callIconStyle} />
        联系商家
      </button>
      <div role="button" data-testid="cart-area" style={cartAreaStyle} onClick={onCartTap}>
        <Badge number={totalCount} visible={totalCount > 0}>
          <img
            data-testid="cart-icon"
            className={totalCount > 0 ? 'cart-icon cart-icon--full' : 'cart-icon'}
            src={totalCount > 0 ? cartIcon : cartDisabledIcon}
            alt=""
            style={cartIconStyle}
          />
        </Badge>
        <div>
          <div data-testid="cart-amount" style={amountStyle}>
            ￥{FormatUtil.priceText(priceResult.payableAmount)}
          </div>
          <div data-testid="cart-postage" style={postageStyle}>
            另需配送费￥{FormatUtil.priceText(priceResult.postageAmount)}
          </div>
        </div>
      </div>
      <CheckoutButton label={label} enabled={enabled} style={checkoutStyle} testId="checkout" onTap={onCommit} />
    </div>
  );
}
