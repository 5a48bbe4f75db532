/*
 * Shows a picture and a short text in place of an order list that has no entries, handed out
 * through a plain function.
 */
import noOrder from '@/assets/images/line_single_product/no_order.svg';
import { TextStyles } from '@/res/styles';

const listStyle = { height: '100%', overflowY: 'auto', textAlign: 'center' } as const;
/**
 * Auto side margins centre the picture because it is a block.
 */
const pictureStyle = { display: 'block', width: 199, height: 154, margin: '150px auto 0' } as const;
const textStyle = { ...TextStyles.notice, marginTop: 12 } as const;

function NoOrderList() {
  return (
    <div data-testid="no-order-list" style={listStyle}>
      <img src={noOrder} alt="" style={pictureStyle} />
      <div style={textStyle}>暂无订单</div>
    </div>
  );
}

/** The empty order list, a new view on each call. */
export const noOrderListView = () => <NoOrderList />;
