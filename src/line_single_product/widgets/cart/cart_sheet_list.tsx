import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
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

/** A row of the list: which entry, how far down. */
type ListRow = Pick<VirtualItem, 'index' | 'start'>;

const listStyle = (height: number): CSSProperties => ({ height, flexShrink: 0, overflowY: 'auto' });
const entryKey = (entries: readonly LineCartProduct[], index: number) => entries[index]?.product?.id ?? index;

interface ListWindowProps {
  scroller: RefObject<HTMLDivElement | null>;
  count: number;
  height: number;
  keyOf: (index: number) => string | number;
  onRows: (rows: readonly ListRow[]) => void;
}

/** The virtualizer over the list: it draws nothing itself and hands the rows of its window to the list. */
function ListWindow({ scroller, count, height, keyOf, onRows }: ListWindowProps) {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => cartSheetGeometry.rowHeight,
    overscan: virtualOverscanRows,
    getItemKey: keyOf,
    initialRect: { width: 0, height },
    observeElementRect: observeScreenSizedRect,
  });
  const rows = virtualizer.getVirtualItems();
  useLayoutEffect(() => onRows(rows), [rows, onRows]);
  return null;
}

/** The sheet's entries; only those in the list's window (and a few beyond) are built, however full the cart. */
export function CartSheetList({ entries, height, onReduce, onPlus }: CartSheetListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The opening frame draws the rows in sight as they stand; the virtualizer, whose setting up would hold that
  // frame back, comes once it is painted and takes them over (same keys, same places).
  const [windowed, setWindowed] = useState(false);
  const [windowRows, setWindowRows] = useState<readonly ListRow[] | undefined>(undefined);
  useEffect(() => afterNextPaint(() => setWindowed(true)), []);
  // The same while the entries are, so that the virtualizer's window stays the same.
  const keyOf = useCallback((index: number) => entryKey(entries, index), [entries]);
  const rows = windowRows ?? cartSheetRowsInSight(entries.length, height, keyOf);
  return (
    <div ref={scroller} style={listStyle(height)}>
      {windowed && (
        <ListWindow scroller={scroller} count={entries.length} height={height} keyOf={keyOf} onRows={setWindowRows} />
      )}
      <div style={virtualTrackStyle(entries.length * cartSheetGeometry.rowHeight)}>
        {rows.map((row) => {
          const entry = entries[row.index];
          return entry?.product ? (
            // Keyed by the entries as they are now: the window handed up may still be the last one's.
            <div key={keyOf(row.index)} style={virtualRowSlotStyle(row.start)}>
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
