/*
 * Draws one cart entry at a fixed height, which the list relies on to place its rows without
 * measuring them. The name's font size is worked out from its text, and the count control's bare
 * callbacks are tied to this entry's product. The memo compares product, count and both handlers
 * by identity, so a caller passing new handler functions on each draw would redraw every built
 * row.
 */
import { memo } from 'react';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { fitFontSize } from '@/line_single_product/widgets/fit_text';
import { NetworkImage } from '@/line_single_product/widgets/network_image';
import { productTextsStyle } from '@/line_single_product/widgets/product_row_styles';
import { OnlineColours } from '@/res/online_shop_colours';
import { CountControl } from './count_control';
import { clampedLines } from '@/res/styles';

/**
 * Height and vertical margins add up to 79 + 7.5 + 7.5 = 94, the geometry's rowHeight; change them
 * together or rows overlap or drift apart.
 */
const rowStyle = {
  display: 'flex',
  height: 79,
  margin: '7.5px 12px 7.5px 16px',
  gap: 10,
  boxSizing: 'border-box',
} as const;
const nameBase = {
  color: OnlineColours.textMain,
  lineHeight: 1.25,
  ...clampedLines(2),
} as const;
const priceLineStyle = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
const priceStyle = { fontSize: 15, color: OnlineColours.price } as const;
/**
 * Exactly holds the control: two buttons taking 44 - 20 = 24 each after their negative margins,
 * and a count at least 32 wide.
 */
const controlBoxStyle = { width: 80, height: 24, display: 'flex', justifyContent: 'flex-end' } as const;

interface CartSheetProductCellProps {
  product: SingleProduct;
  count: number;
  onReduce: (product: SingleProduct) => void;
  onPlus: (product: SingleProduct) => void;
}

/**
 * One entry of the cart sheet: picture, name, price and its count control. Drawn again only when its
 * own count changes, given handlers that stay the same.
 */
export const CartSheetProductCell = memo(function CartSheetProductCell({
  product,
  count,
  onReduce,
  onPlus,
}: CartSheetProductCellProps) {
  // A missing name becomes empty text, which gets the largest size. Thirty Chinese characters give
  // 460 / 30, rounded down to 15.
  const name = product.name ?? '';
  // Two lines of the free width, so the size shrinks from 18 to 12 for long names.
  const nameStyle = { ...nameBase, fontSize: fitFontSize(name, 2 * 230, 18, 12) };
  return (
    <div data-testid="cart-sheet-row" style={rowStyle}>
      <NetworkImage src={product.coverImage} alt={name} width={64} height={64} radius={4} />
      <div style={productTextsStyle}>
        <div style={nameStyle}>{name}</div>
        <div style={priceLineStyle}>
          <span style={priceStyle}>￥{FormatUtil.priceText(product.salesPrice)}</span>
          <div style={controlBoxStyle}>
            <CountControl count={count} onReduce={() => onReduce(product)} onPlus={() => onPlus(product)} />
          </div>
        </div>
      </div>
    </div>
  );
});
