/*
 * Draws one catalogue row: picture, texts and price in a tap area that opens the product, with the
 * count control laid over its lower right corner. The count comes from the cart through a hook,
 * not from the parent, so the row can stay memoised while its own number changes. Stock decides
 * the rest: a product out of stock gets a mark on its picture and a caption by the price, and
 * loses the control.
 */
import { memo } from 'react';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { useCountInCart } from '@/line_single_product/provider/cart_list_provider';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { CountControl } from '@/line_single_product/widgets/cart/count_control';
import { NetworkImage } from '@/line_single_product/widgets/network_image';
import { OnlineColours } from '@/res/online_shop_colours';
import { clampedLines, Layouts, TextStyles } from '@/res/styles';

const coverSize = 84;

/**
 * The anchor for the absolutely placed count control.
 */
const rowStyle = { position: 'relative' } as const;
/**
 * The side padding of 12 and the bottom padding of 10 match the control's right and bottom
 * offsets; change them together or the control leaves the price line.
 */
const tapAreaStyle = { display: 'flex', gap: 10, padding: '10px 12px', cursor: 'pointer' } as const;
// The count control sits over the price line, beside the tap area rather than inside it: no control in a control.
const countControlStyle = { position: 'absolute', right: 12, bottom: 10, height: 24 } as const;
const coverStyle = { position: 'relative', width: coverSize, height: coverSize, flexShrink: 0 } as const;
/**
 * The negative margins are half the size of the mark and centre it: on the 84 px cover it runs
 * from 42 − 24 = 18 to 66, both ways.
 */
const markStyle = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 48,
  height: 48,
  marginLeft: -24,
  marginTop: -24,
  borderRadius: '50%',
  background: OnlineColours.outOfStockMark,
  color: OnlineColours.white,
  fontSize: 13,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * Without `minWidth: 0` a flex item will not shrink below its content, and a long one-line text
 * would push the column wider instead of being cut.
 */
const textsStyle = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
const nameStyle = {
  fontSize: 15,
  lineHeight: 1.3,
  color: OnlineColours.textMain,
  ...clampedLines(2),
} as const;
const buyPointStyle = {
  marginTop: 4,
  ...TextStyles.hint,
  ...Layouts.oneLine,
} as const;
/**
 * The auto margin pushes the price to the bottom of the column, and the minimum height equals the
 * control's 24 px, so the two line up.
 */
const priceLineStyle = {
  marginTop: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 24,
} as const;
const priceStyle = { fontSize: 15, color: OnlineColours.price } as const;
const noStockStyle = TextStyles.caption;

interface SingleProductListCellProps {
  product: SingleProduct;
  onPlus: (product: SingleProduct) => void;
  onReduce: (product: SingleProduct) => void;
  /**
   * The handlers take the product, so a parent can give the same functions to many rows and keep
   * the memo working.
   */
  onTap: (product: SingleProduct) => void;
}

/**
 * One product of the catalogue with its count control, or "无货". It follows its own count in the cart, so
 * that a change of the cart or a new page draws only the cells it concerns.
 */
export const SingleProductListCell = memo(function SingleProductListCell({
  product,
  onPlus,
  onReduce,
  onTap,
}: SingleProductListCellProps) {
  // Read before the stock is looked at, since a hook has to run on every render.
  const count = useCountInCart(product);
  const outOfStock = product.isOutOfStock;
  return (
    <div data-testid="product-cell" style={rowStyle}>
      <div role="button" aria-label={product.name ?? undefined} style={tapAreaStyle} onClick={() => onTap(product)}>
        <div style={coverStyle}>
          <NetworkImage
            src={product.coverImage}
            alt={product.name ?? ''}
            width={coverSize}
            height={coverSize}
            radius={4}
          />
          {outOfStock && (
            <div data-testid="out-of-stock-mark" style={markStyle}>
              无货
            </div>
          )}
        </div>
        <div style={textsStyle}>
          <div style={nameStyle}>{product.name ?? ''}</div>
          <div style={buyPointStyle}>{product.buyPoint ?? ''}</div>
          <div style={priceLineStyle}>
            <span style={priceStyle}>￥{FormatUtil.priceText(product.salesPrice)}</span>
            {outOfStock && <span style={noStockStyle}>无货</span>}
          </div>
        </div>
      </div>
      {!outOfStock && (
        <div style={countControlStyle}>
          <CountControl count={count} onPlus={() => onPlus(product)} onReduce={() => onReduce(product)} />
        </div>
      )}
    </div>
  );
});
