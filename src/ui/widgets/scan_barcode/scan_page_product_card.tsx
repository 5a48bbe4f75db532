/*
 * Shows a scanned product with a count stepper and lets the user either add it to the cart or
 * dismiss it. The count lives in the card and starts at 1; the shared count rules decide each step
 * and refuse it for a tagged product, which raises a toast instead. Joining turns the product and
 * the current count into a cart line for the caller, and either choice closes the card to further
 * choices. Removing the card from the page is left to its parent.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Image } from 'antd-mobile';
import { safePictureUrl } from '@/utils/picture_url';
import imageError from '@/assets/images/image_error.svg';
import plusIcon from '@/assets/images/shop_icon_plus.svg';
import reduceIcon from '@/assets/images/shop_icon_reduce.svg';
import type { ProductModel } from '@/data/protocol/product_model';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { setWidth } from '@/utils/screen_util';
import { cardLine, nextCardCount, taggedCountToast } from './product_card_count';

interface ScanPageProductCardProps {
  product: ProductModel;
  /**
   * Both handlers are optional, but a tap on a choice without one still uses up the card's single
   * answer.
   */
  onJoin?: (line: ShopCarProductModel) => void;
  onCancel?: () => void;
  onToast: (msg: string) => void;
}

/**
 * Keeps a long name on one line with an ellipsis, so it cannot wrap and push the buttons down.
 */
const nameStyle: CSSProperties = {
  fontWeight: 700,
  ...TextStyles.cellTitle,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const codeStyle: CSSProperties = TextStyles.hint;
const priceStyle: CSSProperties = { fontSize: 16, color: Colours.orangeRed, fontWeight: 600 };
const countRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: 13,
  color: Colours.textMain,
};
const stepperStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };
const iconButtonStyle: CSSProperties = { width: 24, height: 24, padding: 0, border: 'none', background: 'transparent' };
const buttonsStyle: CSSProperties = { display: 'flex', gap: 8, justifyContent: 'center' };

/** The product found by a scan, with its count and the two choices. Fills the size its page gives it. */
export function ScanPageProductCard({ product, onJoin, onCancel, onToast }: ScanPageProductCardProps) {
  // Reducing stops at 0: from 1 the next count is 0, and a further tap leaves it there.
  const [count, setCount] = useState(1);
  // The card answers one choice: a second tap while it flies to the cart would add the count again.
  const chosen = useRef(false);
  // Lets the first choice through and drops later ones. A ref changes at once, whereas state would
  // still read false for a second tap in the same task. Nothing resets it, so another answer needs
  // a newly mounted card.
  const choose = (choice: () => void) => {
    if (chosen.current) return;
    // Set before the handler runs, so a tap arriving while the handler is at work is already
    // refused.
    chosen.current = true;
    choice();
  };
  const step = (direction: 1 | -1) => {
    const next = nextCardCount(product, count, direction);
    // Compares with undefined and not for a falsy value, because 0 is a valid count and must not
    // raise the toast.
    if (next === undefined) onToast(taggedCountToast);
    else setCount(next);
  };
  // Two buttons and the 8 px gap together fill setWidth(186): if that gives 186, each button is 93
  // - 4 = 89 wide, and 89 + 8 + 89 = 186.
  const buttonBase: CSSProperties = {
    width: setWidth(186) / 2 - 4,
    height: 34,
    border: 'none',
    borderRadius: 17,
    fontSize: 14,
  };
  const cancelStyle: CSSProperties = {
    ...buttonBase,
    background: Colours.greyBackground,
    color: Colours.textSecondary,
  };
  const joinStyle: CSSProperties = { ...buttonBase, background: Colours.primary, color: Colours.textMain };
  // cardStyle is declared below the component; that works because it is read only on render, after
  // the whole module has been evaluated.
  return (
    <div data-testid="scan-product-card" style={cardStyle}>
      <Image
        src={safePictureUrl(product.productimg)}
        alt={product.productname ?? ''}
        width="100%"
        height={setWidth(203) * 0.6}
        fit="contain"
        lazy={false}
        fallback={<img src={imageError} alt={product.productname ?? ''} />}
      />
      <div style={nameStyle}>{product.productname ?? ''}</div>
      <div style={codeStyle}>{product.barcode ?? ''}</div>
      <div style={priceStyle}>￥{product.newprice ?? '0.0'}</div>
      <div style={countRowStyle}>
        <span>购买数量</span>
        <span style={stepperStyle}>
          <button type="button" aria-label="减少" style={iconButtonStyle} onClick={() => step(-1)}>
            <img src={reduceIcon} alt="" width={24} height={24} />
          </button>
          <span data-testid="card-count">{count}</span>
          <button type="button" aria-label="增加" style={iconButtonStyle} onClick={() => step(1)}>
            <img src={plusIcon} alt="" width={24} height={24} />
          </button>
        </span>
      </div>
      <div style={buttonsStyle}>
        <button type="button" style={cancelStyle} onClick={() => choose(() => onCancel?.())}>
          不要了
        </button>
        <button type="button" style={joinStyle} onClick={() => choose(() => onJoin?.(cardLine(product, count)))}>
          加入购物车
        </button>
      </div>
    </div>
  );
}

/**
 * With border-box the 12 px padding counts inside the 100% size; otherwise the card would stick
 * out of its frame by 24 px each way. Leftover height is shared out between the rows, and content
 * that does not fit is clipped at the rounded edge.
 */
const cardStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  padding: 12,
  boxSizing: 'border-box',
  borderRadius: 10,
  background: Colours.white,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  overflow: 'hidden',
};
