import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { observeScreenSizedRect } from '@/ui/widgets/screen_sized_rect';
import { afterNextPaint } from '@/utils/after_next_paint';
import { virtualOverscanRows, virtualRowSlotStyle, virtualTrackStyle } from '@/ui/widgets/virtual_row_styles';
import { CartSheetProductCell } from './cart_sheet_product_cell';
import { cartSheetGeometry, cartSheetRowsInSight } from './cart_sheet_geometry';

interface CartSheetListProps {
  entries: readonly LineCartProduct[];
  height: number;
  onReduce: (product: SingleProduct) => void;
  onPlus: (product: SingleProduct) => void;
}

const listStyle = (height: number): CSSProperties => ({ height, flexShrink: 0, overflowY: 'auto' });
const entryKey = (entries: readonly LineCartProduct[], index: number) => entries[index]?.product?.id ?? index;

/** The sheet's entries; only those in the list's window (and a few beyond) are built, however full the cart. */
export function CartSheetList({ entries, height, onReduce, onPlus }: CartSheetListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The opening frame draws the rows in sight as they stand; the virtualizer, whose setting up and
  // measuring would hold that frame back, takes them over (same keys, same places) once it is painted.
  const [windowed, setWindowed] = useState(false);
  useEffect(() => afterNextPaint(() => setWindowed(true)), []);
  const virtualizer = useVirtualizer({
    count: entries.length,
    enabled: windowed,
    getScrollElement: () => scroller.current,
    estimateSize: () => cartSheetGeometry.rowHeight,
    overscan: virtualOverscanRows,
    getItemKey: (index) => entryKey(entries, index),
    initialRect: { width: 0, height },
    observeElementRect: observeScreenSizedRect,
  });
  const rows = windowed
    ? virtualizer.getVirtualItems()
    : cartSheetRowsInSight(entries.length, height, (index) => entryKey(entries, index));
  return (
    <div ref={scroller} style={listStyle(height)}>
      <div style={virtualTrackStyle(entries.length * cartSheetGeometry.rowHeight)}>
        {rows.map((row) => {
          const entry = entries[row.index];
          return entry?.product ? (
            <div key={row.key} style={virtualRowSlotStyle(row.start)}>
              <CartSheetProductCell
                product={entry.product}
                count={entry.count ?? 0}
                onReduce={onReduce}
                onPlus={onPlus}
              />
            </div>
          ) : null;
        })}
      </div>
    </div>
  );
}
