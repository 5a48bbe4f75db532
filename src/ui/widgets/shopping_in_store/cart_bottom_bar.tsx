/*
 * Lays out the checkout bar: discount and payable amount on the left, the checkout button on the
 * right. It computes no prices; it formats those in the summary with amountText and reports taps
 * through its two callbacks.
 */
import type { CSSProperties } from 'react';
import type { SumpriceResultPrice } from '@/data/protocol/sumprice_result';
import { Colours } from '@/res/colours';
import { setWidth } from '@/utils/screen_util';
import { amountText } from '@/ui/widgets/amount_texts';

interface CartBottomBarProps {
  /**
   * May be missing, for instance before a price is known; amountText then gets undefined together
   * with '0' or '0.00'.
   */
  summary: SumpriceResultPrice | null | undefined;
  onCoupons: () => void;
  onCommit: () => void;
}

/**
 * Without flexShrink 0 a flex parent with long content could squeeze the bar. The bottom padding
 * equals the device's safe-area inset, which is 0 on screens without one.
 */
const barStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  height: 56,
  background: Colours.white,
  borderTop: `1px solid ${Colours.greyBackground}`,
  paddingBottom: 'env(safe-area-inset-bottom)',
};
/**
 * Takes the width the checkout button leaves free.
 */
const priceAreaStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 12px',
};
/**
 * Resets the browser's button look so the two lines read as plain text; textAlign is needed
 * because buttons centre their text by default.
 */
const discountStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  fontSize: 12,
  border: 'none',
  background: 'transparent',
  padding: 0,
  textAlign: 'left',
};
const payStyle: CSSProperties = { fontSize: 13, color: Colours.textMain };
const amountStyle: CSSProperties = { color: Colours.orangeRed, fontSize: 20, fontWeight: 700 };
const savedStyle: CSSProperties = { color: Colours.textHint };
const highlightStyle: CSSProperties = { color: Colours.orangeRed };

/** The price area and "去结账" under a non-empty cart. */
export function CartBottomBar({ summary, onCoupons, onCommit }: CartBottomBarProps) {
  // No height is given: the bar's default flex stretching makes the button as tall as the bar's
  // content area.
  const commitStyle: CSSProperties = {
    width: setWidth(112),
    border: 'none',
    background: Colours.orangeRed,
    color: Colours.white,
    fontSize: 16,
  };
  return (
    <div data-testid="cart-bottom-bar" style={barStyle}>
      <div style={priceAreaStyle}>
        <button type="button" style={discountStyle} onClick={onCoupons}>
          <span style={savedStyle}>已优惠￥{amountText(summary?.preferentialprice, '0')}</span>
          <span style={highlightStyle}>其他优惠&gt;&gt;</span>
        </button>
        <span style={payStyle}>
          实付款<span style={highlightStyle}>￥</span>
          <span data-testid="cart-sumprice" style={amountStyle}>
            {amountText(summary?.sumprice, '0.00')}
          </span>
        </span>
      </div>
      <button type="button" style={commitStyle} onClick={onCommit}>
        去结账
      </button>
    </div>
  );
}
