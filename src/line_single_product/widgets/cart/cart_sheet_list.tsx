import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { observeScreenSizedRect } from '@/ui/widgets/screen_sized_rect';
import { afterNextPaint } from '@/utils/after_next_paint';
import { virtualOverscanRows, virtualRowSlotStyle, virtualTrackStyle } from '@/ui/widgets/virtual_row_styles';
import { CartSheetProductCell } from './cart_sheet_product_cell';
import { cartSheetGeometry } from './cart_sheet_geometry';

interface CartSheetListProps {
  entries: readonly LineCartProduct[];
  height: number;
  onReduce: (product: SingleProduct) => void;
  onPlus: (product: SingleProduct) => void;
}

const listStyle = (height: number): CSSProperties => ({ height, flexShrink: 0, overflowY: 'auto' });

/** The sheet's entries; only those in the list's window (and a few beyond) are built, however full the cart. */
export function CartSheetList({ entries, height, onReduce, onPlus }: CartSheetListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The opening frame builds only the rows in sight; those beyond its edge come once it is painted.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterNextPaint(() => setOverscan(virtualOverscanRows)), []);
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => cartSheetGeometry.rowHeight,
    overscan,
    getItemKey: (index) => entries[index]?.product?.id ?? index,
    // The list's height is known before layout, so the opening frame already has its rows.
    initialRect: { width: 0, height },
    observeElementRect: observeScreenSizedRect,
  });
  return (
    <div ref={scroller} style={listStyle(height)}>
      <div style={virtualTrackStyle(rows.getTotalSize())}>
        {rows.getVirtualItems().map((row) => {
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
