/*
 * Draws one cart line as a card inside a swipe action and decides when it has to be drawn again.
 * The swipe wrapper owns the open state of the delete pane and hands a toggle to the card through
 * a render function, so a tap and a swipe work the same pane. Plus, minus and delete only call the
 * caller's handlers with the line's model; the count shown is read from that model and is not
 * changed here. A field newly shown on the card also has to join `sameLineView`, or its changes
 * would not appear.
 */
import { memo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import plusIcon from '@/assets/images/shop_icon_plus.svg';
import reduceIcon from '@/assets/images/shop_icon_reduce.svg';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import { Colours } from '@/res/colours';
import { NetworkImage } from '@/ui/widgets/network_image';
import { showsOriginalPrice } from './cart_texts';
import { clampedLines, TextStyles } from '@/res/styles';

interface ShoppingProuctItemProps {
  model: ShopCarProductModel;
  onPlus: (line: ShopCarProductModel) => void;
  onReduce: (line: ShopCarProductModel) => void;
  onDelete: (line: ShopCarProductModel) => void;
}

/** The height of one line, its gap included. */
export const cartRowHeight = 135;
const rowHeight = cartRowHeight;
/**
 * Fills the card's inner height: 135 less 2 × 5 of row padding and 2 × 15 of card padding is 95,
 * so a change to one of these has to be carried into the others.
 */
const pictureSize = 95;

const rowStyle: CSSProperties = { height: rowHeight, padding: '5px 0', boxSizing: 'border-box' };
const cardStyle: CSSProperties = {
  height: rowHeight - 10,
  display: 'flex',
  gap: 12,
  padding: '15px 12px',
  boxSizing: 'border-box',
  background: Colours.white,
};
/**
 * A flex item does not shrink below its content's minimum width by default; `minWidth: 0` lifts
 * that, so a long unbroken name cannot push the column past the card's edge.
 */
const columnStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  alignItems: 'flex-start',
};
const nameStyle: CSSProperties = {
  ...TextStyles.body,
  ...clampedLines(2),
};
const discountStyle: CSSProperties = {
  fontSize: 10,
  color: Colours.orangeRed,
  border: `1px solid ${Colours.orangeRed}`,
  borderRadius: 2,
  padding: '0 3px',
};
const bottomRowStyle: CSSProperties = {
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};
const priceStyle: CSSProperties = { color: Colours.orangeRed, fontSize: 15 };
const originalStyle: CSSProperties = {
  ...TextStyles.smallHint,
  textDecoration: 'line-through',
  marginLeft: 4,
};
const stepperStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  ...TextStyles.body,
};
const iconButtonStyle: CSSProperties = { width: 24, height: 24, padding: 0, border: 'none', background: 'transparent' };
const actionStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  color: Colours.white,
  fontSize: 13,
  width: '25vw',
};

/** What a line shows: a line read afresh from the store with the same texts draws nothing new. */
function sameLineView(a: ShopCarProductModel, b: ShopCarProductModel): boolean {
  // When this answers true the row keeps its earlier closures, so the handlers go on receiving the
  // earlier model object: the fields compared here are current in it, others may be stale.
  // `isRFID` counts for that reason although the card does not draw it. Two lines that both lack a
  // product compare as equal, since each optional read gives undefined on both sides.
  const [p, q] = [a.productModel, b.productModel];
  return (
    a.totalCount === b.totalCount &&
    a.isRFID === b.isRFID &&
    a.discountInfo?.discounttext === b.discountInfo?.discounttext &&
    p?.barcode === q?.barcode &&
    p?.productname === q?.productname &&
    p?.productimg === q?.productimg &&
    p?.newprice === q?.newprice &&
    p?.originalprice === q?.originalprice
  );
}

interface LineSwipeProps {
  barcode: string;
  onDelete: () => void;
  children: (toggle: () => void) => ReactNode;
}

/** The swipe action of a line: swiping it to the left reveals "删除"; `children` get the pane's toggle. */
function LineSwipe({ barcode, onDelete, children }: LineSwipeProps) {
  const swipe = useRef<SwipeActionRef>(null);
  // Follows the pane through its reveal and close callbacks, because the ref offers `show` and
  // `close` but no state to read. A pane opened by a swipe is therefore known here too, and the
  // next tap closes it.
  const [open, setOpen] = useState(false);
  return (
    <SwipeAction
      key={barcode}
      ref={swipe}
      onActionsReveal={() => setOpen(true)}
      onClose={() => setOpen(false)}
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span style={actionStyle}>
              <DeleteOutline fontSize={22} />
              删除
            </span>
          ),
          // The pane is told to close before the caller hears of the deletion, so a line that
          // stays in the cart afterwards does not stay slid open.
          onClick: () => {
            swipe.current?.close();
            onDelete();
          },
        },
      ]}
    >
      {children(() => (open ? swipe.current?.close() : swipe.current?.show('right')))}
    </SwipeAction>
  );
}

/**
 * One cart line, drawn again only when what it shows changed (the handlers are the page's, the same on
 * every build). A tap on the card opens or closes the "删除" pane.
 */
export const ShoppingProuctItem = memo(
  function ShoppingProuctItem({ model, onPlus, onReduce, onDelete }: ShoppingProuctItemProps) {
    const product = model.productModel;
    const barcode = product?.barcode ?? '';
    // An absent discount and an empty text are both falsy, so neither draws the bordered badge.
    const discount = model.discountInfo?.discounttext;
    // A function of the toggle, since `LineSwipe` makes the toggle in its own render. The
    // stepper's span stops click propagation: without it a tap on plus or minus, or on the count
    // between them, would bubble up to the card and move the delete pane as well.
    const card = (onCardTap: () => void) => (
      <div style={cardStyle} onClick={onCardTap}>
        <NetworkImage
          src={product?.productimg}
          alt={product?.productname ?? ''}
          width={pictureSize}
          height={pictureSize}
        />
        <div style={columnStyle}>
          <div style={nameStyle}>{product?.productname ?? '商品名称'}</div>
          {discount ? <span style={discountStyle}>{discount}</span> : null}
          <div style={bottomRowStyle}>
            <span>
              <span style={priceStyle}>￥{product?.newprice ?? '0.00'}</span>
              {showsOriginalPrice(product) ? (
                <span style={originalStyle}>￥{product?.originalprice ?? '0.00'}</span>
              ) : null}
            </span>
            <span style={stepperStyle} onClick={(event) => event.stopPropagation()}>
              <button type="button" aria-label="减少" style={iconButtonStyle} onClick={() => onReduce(model)}>
                <img src={reduceIcon} alt="" width={24} height={24} />
              </button>
              <span data-testid="row-count">{model.totalCount}</span>
              <button type="button" aria-label="增加" style={iconButtonStyle} onClick={() => onPlus(model)}>
                <img src={plusIcon} alt="" width={24} height={24} />
              </button>
            </span>
          </div>
        </div>
      </div>
    );
    return (
      <div data-testid="cart-row" data-barcode={barcode} style={rowStyle}>
        <LineSwipe barcode={barcode} onDelete={() => onDelete(model)}>
          {card}
        </LineSwipe>
      </div>
    );
  },
  (before, after) =>
    sameLineView(before.model, after.model) &&
    before.onPlus === after.onPlus &&
    before.onReduce === after.onReduce &&
    before.onDelete === after.onDelete,
);
