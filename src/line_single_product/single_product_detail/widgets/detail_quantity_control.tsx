/*
 * Picks one of three displays from the stock flag and the cart count, and keeps no count of its
 * own. After a tap, the display changes when the parent passes a new count.
 */
import blackPlus from '@/assets/images/line_single_product/black_plus_icon.svg';
import { CountControl } from '@/line_single_product/widgets/cart/count_control';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';

const addStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  height: 30,
  padding: '0 12px',
  border: 'none',
  borderRadius: 15,
  background: OnlineColours.primary,
  color: OnlineColours.textMain,
  fontSize: 13,
} as const;
const plusStyle = { width: 12, height: 12 } as const;
const noStockStyle = TextStyles.notice;

interface DetailQuantityControlProps {
  outOfStock: boolean;
  count: number;
  onPlus: () => void;
  onReduce: () => void;
}

/** "无货", the yellow "加入购物车", or the stepper once the product is in the cart. */
export function DetailQuantityControl({ outOfStock, count, onPlus, onReduce }: DetailQuantityControlProps) {
  // Stock is checked before the count, so a product with 2 in the cart that is out of stock shows
  // the text and no stepper.
  if (outOfStock) return <span style={noStockStyle}>无货</span>;
  // The button uses the same onPlus as the stepper; once the count goes from 0 to 1, the stepper
  // takes its place.
  if (count === 0)
    return (
      <button type="button" style={addStyle} onClick={onPlus}>
        <img src={blackPlus} alt="" style={plusStyle} />
        加入购物车
      </button>
    );
  return <CountControl count={count} onPlus={onPlus} onReduce={onReduce} />;
}
