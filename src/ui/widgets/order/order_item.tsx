/*
 * Draws an in-store order as a tappable card: time and state on top, one row per snapshot line,
 * then the count and total. The card maps the order's lines to OrderProductItem, which reads the
 * product from the line's reserveinfo. Missing fields get a fallback text at the point where they
 * are drawn, so an incomplete order still gives a whole card. The total comes from the order
 * itself and is not added up from the lines.
 */
import { Image } from 'antd-mobile';
import { safePictureUrl } from '@/utils/picture_url';
import imageError from '@/assets/images/image_error.svg';
import type { OrderModel, Snapshotdata } from '@/data/protocol/order_model';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { OnlineColours } from '@/res/online_shop_colours';
import { ImageLoadPlaceholderWidget } from '@/ui/widgets/image_load_placeholder_widget';
import { clampedLines, TextStyles } from '@/res/styles';

const pictureSize = 95;
/**
 * For the error picture only: it repeats the size and fit given to Image, so a failed load does
 * not move the texts beside it.
 */
const pictureStyle = { width: pictureSize, height: pictureSize, objectFit: 'fill', display: 'block' } as const;
/**
 * The fixed height leaves 15 under the 95 high picture, before the margin of another 15.
 */
const lineStyle = { display: 'flex', gap: 10, height: 110, marginBottom: 15 } as const;
const lineTextsStyle = { flex: 1, minWidth: 0 } as const;
const lineFirstStyle = { display: 'flex', justifyContent: 'space-between', gap: 8 } as const;
const titleStyle = {
  ...TextStyles.body,
  ...clampedLines(2),
} as const;
const numStyle = TextStyles.detail;
const priceStyle = { ...TextStyles.hint, marginTop: 8 } as const;
const cardStyle = {
  marginBottom: 12,
  padding: 12,
  borderRadius: 8,
  background: OnlineColours.white,
  cursor: 'pointer',
} as const;
const headStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  marginBottom: 12,
  ...TextStyles.detail,
} as const;
const stateStyle = { fontWeight: 700, color: OnlineColours.textMain } as const;
const footStyle = { textAlign: 'right', fontSize: 12, color: OnlineColours.textMain } as const;
const footPriceStyle = { fontSize: 17, fontWeight: 700 } as const;

/** An order's time: `addtime` as whole seconds, "0" when missing, local "yyyy-MM-dd HH:mm:ss". */
export function orderTimeText(addtime: string | null): string {
  // Null counts as "0". Text such as "abc" becomes NaN and "12.5" a fraction; neither is a safe
  // integer, so both end as 0 and dateText gets only whole numbers.
  const seconds = Number(addtime ?? '0');
  return FormatUtil.dateText(Number.isSafeInteger(seconds) ? seconds : 0);
}

/** One line of an in-store order: picture, title, count and price. */
export function OrderProductItem({ line }: { line: Snapshotdata }) {
  // May be missing, hence the optional reads below: the title is then empty and the price "0.00".
  // The count belongs to the line, not the product, and falls back to 1 only for null or
  // undefined, so a count of 0 reads "x0".
  const product = line.reserveinfo;
  return (
    <div data-testid="order-product-item" style={lineStyle}>
      <Image
        src={safePictureUrl(product?.imgs)}
        alt={product?.title ?? ''}
        width={pictureSize}
        height={pictureSize}
        fit="fill"
        lazy={false}
        placeholder={<ImageLoadPlaceholderWidget />}
        fallback={<img src={imageError} alt={product?.title ?? ''} style={pictureStyle} />}
      />
      <div style={lineTextsStyle}>
        <div style={lineFirstStyle}>
          <span style={titleStyle}>{product?.title ?? ''}</span>
          <span style={numStyle}>x{line.num ?? 1}</span>
        </div>
        <div style={priceStyle}>￥{product?.newprice ?? '0.00'}</div>
      </div>
    </div>
  );
}

/** The card of one in-store order. */
export function OrderItem({ order, onTap }: { order: OrderModel; onTap: () => void }) {
  // A plain function called during render, not a component of its own. It calls paseState on the
  // order, so the order must be an object that has this method; a copy made through JSON would
  // lose it.
  const headView = () => (
    <div style={headStyle}>
      <span>{orderTimeText(order.addtime)}</span>
      <span style={stateStyle}>{order.paseState()}</span>
    </div>
  );
  const footerView = () => (
    <div style={footStyle}>
      共{order.number ?? '0'}件商品 合计：￥<span style={footPriceStyle}>{order.price ?? '0.00'}</span>
    </div>
  );
  // A null snapshotdata draws just head and foot. The index as key lets the same product appear
  // twice, but it ties each row's picture state to its position, so it suits a list that is not
  // reordered.
  return (
    <div role="button" data-testid="order-item" style={cardStyle} onClick={onTap}>
      {headView()}
      {(order.snapshotdata ?? []).map((line, index) => (
        <OrderProductItem key={index} line={line} />
      ))}
      {footerView()}
    </div>
  );
}
