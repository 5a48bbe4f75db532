/*
 * Draws one order as a tappable card that keeps no state of its own. The caller passes the state
 * together with its text and colour, and the card works out only which buttons to offer, by
 * handing the state to orderStateActions. An order with fewer than two lines gets one large
 * picture with name, price and quantity; a longer one gets a strip of small pictures and a piece
 * count. Taps leave through three callbacks: the card body opens the order, the buttons cancel or
 * pay.
 */
import type { LineOrder } from '@/line_single_product/models/line_order';
import type { OrderState } from '@/line_single_product/models/order_state';
import { orderStateActions } from '@/line_single_product/models/order_state';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { IndicatorArrow } from '@/line_single_product/widgets/indicator_arrow';
import { NetworkImage } from '@/line_single_product/widgets/network_image';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';

const cardStyle = {
  margin: '10px 12px 0',
  padding: 12,
  borderRadius: 10,
  background: OnlineColours.white,
  cursor: 'pointer',
} as const;
const titleRowStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
  ...TextStyles.detail,
} as const;
const productsStyle = { display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 } as const;
/**
 * The zero minimum width lets this column shrink below the width of a long product name, so it
 * cannot push the row wider than the card.
 */
const oneTextsStyle = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 } as const;
const nameStyle = TextStyles.cellTitle;
const priceStyle = TextStyles.detail;
/**
 * Without the zero minimum width the strip would grow to fit its pictures instead of scrolling,
 * and would squeeze the count and arrow beside it.
 */
const stripStyle = { flex: 1, minWidth: 0, display: 'flex', gap: 8, overflowX: 'auto' } as const;
const countStyle = { ...TextStyles.detail, whiteSpace: 'nowrap' } as const;
const amountRowStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  marginTop: 10,
  ...TextStyles.body,
} as const;
const actionsStyle = { display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 10 } as const;
/**
 * The radius is half the height (15 of 30), which gives the buttons fully round ends.
 */
const buttonBase = {
  height: 30,
  padding: '0 14px',
  borderRadius: 15,
  fontSize: 13,
  background: OnlineColours.white,
} as const;
const cancelStyle = {
  ...buttonBase,
  border: `1px solid ${OnlineColours.disabled}`,
  color: OnlineColours.textSecondary,
} as const;
const payStyle = {
  ...buttonBase,
  border: 'none',
  background: OnlineColours.primary,
  color: OnlineColours.textMain,
} as const;

interface LineOrderCellProps {
  order: LineOrder;
  /**
   * Handed in beside the state because the state alone does not settle it: orderStateText gives a
   * shipped order one text for pick-up and another for delivery.
   */
  stateText: string;
  stateColor: string;
  /**
   * Null when the order's status numbers match no known state; the card then shows no buttons.
   */
  state: OrderState | null;
  onCancel: () => void;
  onPay: () => void;
  onOpen: () => void;
}

/** The card of one online order: number and state, products, amount and the state's buttons. */
export function LineOrderCell({ order, stateText, stateColor, state, onCancel, onPay, onOpen }: LineOrderCellProps) {
  const lines = order.orderInfos ?? [];
  // Undefined when the order has no lines, hence the optional access in the single-product layout
  // below.
  const first = lines[0];
  const stateStyle = { color: stateColor, whiteSpace: 'nowrap' } as const;
  const actions = orderStateActions(state);
  // The buttons lie inside the card's own click area, so the event is stopped before the action
  // runs; otherwise a tap on pay would also call onOpen.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  // The count in the strip layout is the order's buyNum, not the number of lines: two lines of
  // three pieces each show two pictures, while the text shows whatever total the order carries.
  return (
    <div role="button" data-testid="line-order-cell" style={cardStyle} onClick={onOpen}>
      <div style={titleRowStyle}>
        <span>订单编号:{order.orderNo ?? ''}</span>
        <span data-testid="line-order-state" style={stateStyle}>
          {stateText}
        </span>
      </div>
      {lines.length < 2 ? (
        // An order without lines keeps the layout: the placeholder picture and empty texts.
        <div style={productsStyle}>
          <NetworkImage src={first?.coverImage} alt={first?.name ?? ''} width={95} height={95} />
          <div style={oneTextsStyle}>
            <span style={nameStyle}>{first?.name ?? ''}</span>
            <span style={priceStyle}>
              {first ? `￥${FormatUtil.priceText(first.salesPrice)}  x${first.buyNum ?? 0}` : ''}
            </span>
          </div>
        </div>
      ) : (
        <div style={productsStyle}>
          <div style={stripStyle}>
            {lines.map((line, index) => (
              <NetworkImage key={index} src={line.coverImage} alt={line.name ?? ''} width={60} height={60} radius={5} />
            ))}
          </div>
          <span style={countStyle}>共{order.buyNum ?? 0}件</span>
          <IndicatorArrow />
        </div>
      )}
      <div style={amountRowStyle}>
        <span>订单金额: </span>
        <span>￥{FormatUtil.priceText(order.payableAmount)}</span>
      </div>
      {actions.length > 0 && (
        <div style={actionsStyle}>
          {actions.includes('cancel') && (
            <button type="button" style={cancelStyle} onClick={stop(onCancel)}>
              取消订单
            </button>
          )}
          {actions.includes('pay') && (
            <button type="button" style={payStyle} onClick={stop(onPay)}>
              立即支付
            </button>
          )}
        </div>
      )}
    </div>
  );
}
