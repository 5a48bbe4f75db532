import { useRef, useState, type CSSProperties } from 'react';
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
  onPlus: () => void;
  onReduce: () => void;
  onDelete: () => void;
}

const rowHeight = 135;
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

/** One cart line; swiping it to the left reveals "删除". A tap on the card opens or closes that pane. */
export function ShoppingProuctItem({ model, onPlus, onReduce, onDelete }: ShoppingProuctItemProps) {
  const swipe = useRef<SwipeActionRef>(null);
  const [open, setOpen] = useState(false);
  const product = model.productModel;
  const discount = model.discountInfo?.discounttext;
  return (
    <div data-testid="cart-row" data-barcode={product?.barcode ?? ''} style={rowStyle}>
      <SwipeAction
        key={product?.barcode ?? ''}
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
            onClick: () => {
              swipe.current?.close();
              onDelete();
            },
          },
        ]}
      >
        <div style={cardStyle} onClick={() => (open ? swipe.current?.close() : swipe.current?.show('right'))}>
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
                <button type="button" aria-label="减少" style={iconButtonStyle} onClick={onReduce}>
                  <img src={reduceIcon} alt="" width={24} height={24} />
                </button>
                <span data-testid="row-count">{model.totalCount}</span>
                <button type="button" aria-label="增加" style={iconButtonStyle} onClick={onPlus}>
                  <img src={plusIcon} alt="" width={24} height={24} />
                </button>
              </span>
            </div>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
