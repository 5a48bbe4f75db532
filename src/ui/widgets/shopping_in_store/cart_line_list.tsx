/*
 * Draws the cart as a window onto a tall track: the virtualizer turns the scroller's size and
 * position into row indexes and offsets, and each index is looked up in `lines` to fill a
 * `ShoppingProuctItem` at its offset. The handlers pass through unwrapped, because the rows
 * compare them by identity to skip drawing.
 */
import { useRef, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import { observeScreenSizedRect } from '@/ui/widgets/screen_sized_rect';
import { virtualOverscanRows, virtualRowSlotStyle, virtualTrackStyle } from '@/ui/widgets/virtual_row_styles';
import { cartRowHeight, ShoppingProuctItem } from './shopping_prouct_item';

interface CartLineListProps {
  lines: readonly ShopCarProductModel[];
  onPlus: (line: ShopCarProductModel) => void;
  onReduce: (line: ShopCarProductModel) => void;
  onDelete: (line: ShopCarProductModel) => void;
}

const listStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };

/** The cart's lines; only those on screen (and a few beyond) are built, however long the cart. */
export function CartLineList({ lines, onPlus, onReduce, onDelete }: CartLineListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller.current,
    // Rows are not measured after they are drawn, so this estimate is final: row 4 starts at 4 ×
    // 135 = 540 px, and a row of another height would overlap the next or leave a gap.
    estimateSize: () => cartRowHeight,
    overscan: virtualOverscanRows,
    // The barcode keeps a row's swipe state with its product when a line above it goes; a line
    // without one falls back to its position.
    getItemKey: (index) => lines[index]?.productModel?.barcode ?? index,
    observeElementRect: observeScreenSizedRect,
  });
  return (
    <div ref={scroller} data-testid="cart-lines" style={listStyle}>
      <div style={virtualTrackStyle(rows.getTotalSize())}>
        {rows.getVirtualItems().map((row) => (
          <div key={row.key} style={virtualRowSlotStyle(row.start)}>
            <ShoppingProuctItem model={lines[row.index]} onPlus={onPlus} onReduce={onReduce} onDelete={onDelete} />
          </div>
        ))}
      </div>
    </div>
  );
}
