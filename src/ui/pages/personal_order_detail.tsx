/*
 * Draws one in-store order as a receipt, taken from the JSON text in the route parameter rather
 * than from a request made here. `orderOf` turns that text into an `OrderModel` and answers a
 * failure with an empty model, so the page body needs no error branch. Missing fields are then
 * filled in one by one where they are drawn.
 */
import { OrderModel } from '@/data/protocol/order_model';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { OrderProductItem, orderTimeText } from '@/ui/widgets/order/order_item';
import { LogUtil } from '@/utils/log_util';
import { RouteConvertUtils } from '@/utils/route_convert_utils';

const pageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: OnlineColours.recordBackground,
} as const;
const scrollStyle = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '15px 12px' } as const;
const cardStyle = { marginBottom: 12, padding: 12, borderRadius: 8, background: OnlineColours.white } as const;
const amountRowStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  marginTop: 8,
  ...TextStyles.detail,
} as const;
/**
 * Later spreads win: the row keeps the layout of `amountRowStyle`, while text properties set by
 * `cellTitle` replace those of `detail`.
 */
const paidRowStyle = { ...amountRowStyle, ...TextStyles.cellTitle } as const;
const paidStyle = { fontSize: 20, fontWeight: 700, color: OnlineColours.price } as const;
/**
 * `fontWeight` stands after the spread so that it overrides a weight coming from `cellTitle`.
 */
const headingStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  ...TextStyles.cellTitle,
  fontWeight: 500,
} as const;
const headingBarStyle = { width: 2, height: 14, background: OnlineColours.primary } as const;
const infoStyle = { ...TextStyles.caption, display: 'flex', gap: 40, marginTop: 10 } as const;

/** The order of the route, or an empty one when the parameter is missing or unreadable. */
function orderOf(orderJson: string | undefined): OrderModel {
  // Decoding the text and building the model both sit inside the `try`, so a throw in either step
  // ends in the empty order.
  try {
    return OrderModel.fromJson(RouteConvertUtils.string2map(orderJson));
  } catch {
    LogUtil.v('purchase record parameter unreadable');
    return new OrderModel();
  }
}

/** One in-store order from the route: its lines, amounts, number, time and store. */
export function PersonalOrderDetail({ orderJson }: { orderJson: string | undefined }) {
  const order = orderOf(orderJson);
  // A plain function called during render, not a component: defined as a component in here, it
  // would be a new type on each render and its rows would be remounted.
  const info = (label: string, value: string) => (
    <div style={infoStyle}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  // `??` replaces just null and undefined, so an amount of 0 is still drawn as 0, whereas `||` on
  // the store name also replaces an empty name. The minus sign before the discount is added here:
  // 5.00 is drawn as -5.00.
  return (
    <div data-testid="personal-order-detail" style={pageStyle}>
      {defaultAppBar('订单详情', () => NavigatorUtils.goBack())}
      <div style={scrollStyle}>
        <div style={cardStyle}>
          {(order.snapshotdata ?? []).map((line, index) => (
            <OrderProductItem key={index} line={line} />
          ))}
          <div style={amountRowStyle}>
            <span>商品总额</span>
            <span>￥{order.totalprice ?? '0.00'}</span>
          </div>
          <div style={amountRowStyle}>
            <span>优惠金额</span>
            <span>-{order.preferentialprice ?? '0.00'}</span>
          </div>
          <div style={paidRowStyle}>
            <span>实际付款</span>
            <span style={paidStyle}>￥{order.price ?? '0.00'}</span>
          </div>
        </div>
        <div style={cardStyle}>
          <div style={headingStyle}>
            <span style={headingBarStyle} />
            订单详情
          </div>
          {info('订单编号:', order.ordercode ?? '')}
          {info('下单时间:', orderTimeText(order.addtime))}
          {info('下单门店:', order.storesinfo?.storesname || '佐尔特')}
        </div>
      </div>
    </div>
  );
}
