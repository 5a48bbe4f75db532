/*
 * Draws the cart sheet purely from the state it is given and keeps none itself. While the sheet is
 * visible, the opening flag picks the end position of both mask and panel, and CSS transitions
 * carry them there. Taps on the mask and the clear button go straight to the caller's handlers,
 * and the entries with their row handlers pass on to the list.
 */
import clearIcon from '@/assets/images/line_single_product/clear.svg';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { OnlineColours } from '@/res/online_shop_colours';
import { CartSheetList } from './cart_sheet_list';
import { countControlPictures } from './count_control';
import { cartSheetGeometry } from './cart_sheet_geometry';
import type { CartSheetState } from './use_cart_sheet';
import './cart_sheet.css';

/** What the sheet draws of its own, for its page to decode ahead of the first opening. */
export const cartSheetPictures: readonly string[] = [clearIcon, ...countControlPictures];

const { headerHeight, bottomHeight, animationMs, maskOpacity } = cartSheetGeometry;
/**
 * Shared by mask and panel so that they move in step. The hook that owns the state waits the same
 * animationMs before it drops the layer, so a longer run here would be cut off.
 */
const motion = `${animationMs}ms ease-in-out`;

/**
 * The clipping hides the panel while it is shifted below the layer's bottom edge.
 */
const layerStyle = { position: 'absolute', inset: 0, overflow: 'hidden', zIndex: 2 } as const;
const maskBase = {
  position: 'absolute',
  inset: 0,
  background: OnlineColours.mask,
  transition: `opacity ${motion}`,
} as const;
const panelBase = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  background: OnlineColours.white,
  transition: `transform ${motion}`,
} as const;
/**
 * Neither the header nor the bottom strip may shrink: their fixed heights plus the list's make up
 * the panel's, for two entries 44 + 188 + 90 = 322.
 */
const headerStyle = {
  height: headerHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 16px',
  borderBottom: `1px solid ${OnlineColours.divider}`,
  fontSize: 15,
  color: OnlineColours.textMain,
} as const;
const clearStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  border: 'none',
  background: 'transparent',
  color: OnlineColours.textHint,
  fontSize: 13,
} as const;
const clearIconStyle = { width: 16, height: 16 } as const;
const bottomStyle = { height: bottomHeight, flexShrink: 0 } as const;

interface CartSheetProps {
  sheet: CartSheetState;
  /**
   * May change in number while the sheet is open; the heights stay as the state has them, and the
   * list scrolls within its own.
   */
  entries: readonly LineCartProduct[];
  onReduce: (product: SingleProduct) => void;
  onPlus: (product: SingleProduct) => void;
  onClear: () => void;
  onHide: () => void;
}

/** The cart sheet sliding up over a dimming mask between the page and the cart bar. */
export function CartSheet({ sheet, entries, onReduce, onPlus, onClear, onHide }: CartSheetProps) {
  // Unmounts the list too, so each showing starts again from its opening frame, scrolled to the
  // top.
  if (!sheet.visible) return null;
  const maskStyle = { ...maskBase, opacity: sheet.opening ? maskOpacity : 0 };
  // The shift is a percentage of the panel's own height, so a closed panel lies just under the
  // layer whatever number of rows it has.
  const panelStyle = {
    ...panelBase,
    height: sheet.sheetHeight,
    transform: sheet.opening ? 'translateY(0)' : 'translateY(100%)',
  };
  return (
    <div data-testid="cart-sheet" style={layerStyle}>
      <div data-testid="cart-sheet-mask" className="cart-sheet-mask" style={maskStyle} onClick={onHide} />
      <div data-testid="cart-sheet-panel" className="cart-sheet-panel" style={panelStyle}>
        <div style={headerStyle}>
          <span>已选商品</span>
          <button type="button" style={clearStyle} onClick={onClear}>
            <img src={clearIcon} alt="" style={clearIconStyle} />
            清空购物车
          </button>
        </div>
        <CartSheetList entries={entries} height={sheet.listHeight} onReduce={onReduce} onPlus={onPlus} />
        <div style={bottomStyle} />
      </div>
    </div>
  );
}
