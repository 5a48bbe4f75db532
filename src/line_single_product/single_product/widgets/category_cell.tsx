/*
 * Draws a category name as a tappable row whose colours and weight show whether it is selected,
 * and reports taps by the row's index.
 */
import { memo } from 'react';
import { OnlineColours } from '@/res/online_shop_colours';

const base = {
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  padding: '0 6px',
  textAlign: 'center',
  cursor: 'pointer',
} as const;
const selectedStyle = {
  ...base,
  background: OnlineColours.white,
  color: OnlineColours.textMain,
  fontWeight: 500,
} as const;
const otherStyle = { ...base, color: OnlineColours.textHint } as const;

interface CategoryCellProps {
  index: number;
  /**
   * A null name leaves the row blank but still tappable.
   */
  name: string | null;
  selected: boolean;
  /**
   * Receives the index, so rows can share one function; a new function on every render would
   * defeat the memo.
   */
  onTap: (index: number) => void;
}

/** One category row of the catalogue's left column. */
export const CategoryCell = memo(function CategoryCell({ index, name, selected, onTap }: CategoryCellProps) {
  return (
    <div
      role="button"
      data-testid="category-cell"
      aria-pressed={selected}
      style={selected ? selectedStyle : otherStyle}
      onClick={() => onTap(index)}
    >
      {name ?? ''}
    </div>
  );
});
