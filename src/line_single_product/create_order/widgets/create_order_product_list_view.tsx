/*
 * Draws the card that lists an order's products, then its three amounts and its total. The card
 * keeps no state: the caller passes the rows, the amounts and the fold flags. A tap on the fold
 * button only calls onFold, so nothing moves until the caller renders again with the other isFold.
 * The amounts are formatted as given and never summed or checked against the rows here.
 */
import arrowDown from '@/assets/images/line_single_product/arrow_down.svg';
import arrowUp from '@/assets/images/line_single_product/arrow_up.svg';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { fitFontSize } from '@/line_single_product/widgets/fit_text';
import { NetworkImage } from '@/line_single_product/widgets/network_image';
import { productTextsStyle } from '@/line_single_product/widgets/product_row_styles';
import { whiteCardStyle } from '@/line_single_product/widgets/page_styles';
import { OnlineColours } from '@/res/online_shop_colours';
import { clampedLines, TextStyles } from '@/res/styles';

/** One row of the product card. */
export interface CreateOrderProductListViewProductModel {
  name: string | null;
  salesPrice: number | null;
  coverImage: string | null;
  /**
   * Null is shown as x1; a count of 0 stays x0, because ?? replaces only null and undefined.
   */
  count: number | null;
}

const titleStyle = { fontSize: 15, fontWeight: 500, color: OnlineColours.textMain, marginBottom: 4 } as const;
const rowStyle = { display: 'flex', gap: 10, padding: '8px 0' } as const;
const firstLineStyle = { display: 'flex', gap: 8 } as const;
/**
 * Has no font size, since that depends on the name and is added for each row. The line height is a
 * bare factor and follows it: 19.5 px at a size of 15, 15.6 px at 12.
 */
const nameBase = {
  flex: 1,
  color: OnlineColours.textMain,
  lineHeight: 1.3,
  ...clampedLines(3),
} as const;
const countStyle = TextStyles.caption;
const signStyle = { fontSize: 12, color: OnlineColours.textMain } as const;
const priceStyle = { fontSize: 17, color: OnlineColours.textMain } as const;
const foldStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  width: '100%',
  height: 36,
  border: 'none',
  background: 'transparent',
  fontSize: 13,
  color: OnlineColours.textHint,
} as const;
const foldIconStyle = { width: 14, height: 14 } as const;
const amountLineStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  marginTop: 10,
  fontSize: 13,
  color: OnlineColours.textSecondary,
} as const;
const totalStyle = { ...TextStyles.body, marginTop: 12, textAlign: 'right' } as const;

function CreateOrderProductCell({
  name,
  price,
  coverImage,
  count,
}: {
  name: string | null;
  price: number | null;
  coverImage: string | null;
  count: number | null;
}) {
  // The fitted size is spread over nameBase on each render. The clamp in nameBase still applies,
  // so a name too long for three lines is cut.
  const nameStyle = { ...nameBase, fontSize: fitFontSize(name ?? '', 3 * 170, 15, 12) };
  return (
    <div data-testid="order-product-row" style={rowStyle}>
      <NetworkImage src={coverImage} alt={name ?? ''} width={95} height={95} radius={4} />
      <div style={productTextsStyle}>
        <div style={firstLineStyle}>
          <div style={nameStyle}>{name ?? ''}</div>
          <span style={countStyle}>x{count ?? 1}</span>
        </div>
        <div>
          <span style={signStyle}>￥</span>
          <span style={priceStyle}>{FormatUtil.priceText(price)}</span>
        </div>
      </div>
    </div>
  );
}

interface CreateOrderProductListViewProps {
  /**
   * Printed as given and not derived from the rows, so folding leaves it unchanged.
   */
  totalCount: number;
  rows: readonly CreateOrderProductListViewProductModel[];
  /**
   * The amounts may be undefined as well as null, because the order detail page draws this card
   * before its order is there.
   */
  realAmount: number | null | undefined;
  postageAmount: number | null | undefined;
  discountAmount: number | null | undefined;
  payableAmount: number | null | undefined;
  /**
   * Has an effect only while showFold is true.
   */
  isFold: boolean;
  /**
   * The caller decides this; the card does not compare it with the number of rows. Passing true
   * with two rows would draw a button that hides nothing.
   */
  showFold: boolean;
  onFold: () => void;
}

/** The products of an order with its amounts; more than two rows can be folded away. */
export function CreateOrderProductListView(props: CreateOrderProductListViewProps) {
  const { rows, isFold, showFold } = props;
  // Five rows with both flags true leave the first two, and unfolding brings back the other three.
  // With showFold false all rows are drawn even if isFold is true, so no row is hidden without a
  // button to reveal it.
  const shown = showFold && isFold ? rows.slice(0, 2) : rows;
  // The sign is a fixed prefix that does not depend on the value, so the discount line has its
  // minus at zero too.
  const amount = (label: string, sign: string, value: number | null | undefined) => (
    <div style={amountLineStyle}>
      <span>{label}</span>
      <span>
        {sign}
        {FormatUtil.priceText(value)}
      </span>
    </div>
  );
  // Position serves as the row key, which holds up here because folding cuts rows only from the
  // end: the first two keep their cells.
  return (
    <div data-testid="order-products" style={whiteCardStyle}>
      <div style={titleStyle}>商品列表</div>
      {shown.map((row, index) => (
        <CreateOrderProductCell
          key={index}
          name={row.name}
          price={row.salesPrice}
          coverImage={row.coverImage}
          count={row.count}
        />
      ))}
      {showFold && (
        <button type="button" style={foldStyle} onClick={props.onFold}>
          {isFold ? '显示其余商品' : '收起'}
          <img src={isFold ? arrowDown : arrowUp} alt="" style={foldIconStyle} />
        </button>
      )}
      {amount('商品金额', '￥', props.realAmount)}
      {amount('配送费用', '￥', props.postageAmount)}
      {amount('优惠金额', '-￥', props.discountAmount)}
      <div data-testid="order-total" style={totalStyle}>
        共{props.totalCount}件商品 合计：￥{FormatUtil.priceText(props.payableAmount)}
      </div>
    </div>
  );
}
