/*
 * Draws the bar with the discount, the payable amount and the pay button. It keeps no state: the
 * amounts come from the price result, and the tap and the enabled flag are passed straight on to
 * the button.
 */
import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { CheckoutButton } from '@/line_single_product/widgets/checkout_button';
import { OnlineColours } from '@/res/online_shop_colours';
import { Layouts, TextStyles } from '@/res/styles';

/**
 * The bottom padding has to follow the padding shorthand, which would otherwise reset it and lose
 * the safe-area space.
 */
const barStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  height: 56,
  flexShrink: 0,
  padding: '0 12px',
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: OnlineColours.white,
  boxShadow: `0 -1px 4px ${OnlineColours.bottomBarShadow}`,
} as const;
const discountStyle = { ...TextStyles.hint, whiteSpace: 'nowrap' } as const;
/**
 * A zero minimum width lets this text shrink below its content, so a long amount does not push the
 * button out.
 */
const payStyle = {
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  fontSize: 13,
  color: OnlineColours.textMain,
  ...Layouts.oneLine,
} as const;
const amountStyle = { color: OnlineColours.price } as const;
const numberStyle = { fontSize: 20, fontWeight: 600 } as const;
const buttonStyle = { width: 96, height: 40, borderRadius: 20, fontSize: 15 } as const;

interface CreateOrderPageBottomBarProps {
  priceResult: SubPriceResult | undefined;
  onPay: () => void;
  enabled: boolean;
}

/** What the order costs and the "去支付" button. */
export function CreateOrderPageBottomBar({ priceResult, onPay, enabled }: CreateOrderPageBottomBarProps) {
  // Until a price has come, both amounts reach the formatter as undefined, so the bar can be drawn
  // before the first answer.
  return (
    <div data-testid="create-order-bar" style={barStyle}>
      <span style={discountStyle}>已经优惠￥{FormatUtil.priceText(priceResult?.discountAmount)}</span>
      <span style={payStyle}>
        实付款：
        <span data-testid="pay-amount" style={amountStyle}>
          ￥<span style={numberStyle}>{FormatUtil.priceText(priceResult?.payableAmount)}</span>
        </span>
      </span>
      <CheckoutButton label="去支付" enabled={enabled} style={buttonStyle} testId="go-pay" onTap={onPay} />
    </div>
  );
}
