// The online-store server's payments: the payment parameters of an order for WeChat or Alipay, its
// status (answers can be scripted per order), cancelling, and what a cashier does with an online order.
import type { Handler, MockReply } from '../core/mock_http.ts';
import { fail, integerField, ok } from '../envelope.ts';
import { lineState, type LineOrderRecord } from './line_state.ts';

const payTypeWechat = 2;
const payTypeAlipay = 3;

const unpaid = (order: LineOrderRecord) => order.payStatus === 0 && order.orderStatus === 0;

/** An Alipay order string as its SDK takes it, with the order number in "biz_content". */
function alipayOrderString(orderNo: string): string {
  const content = encodeURIComponent(JSON.stringify({ out_trade_no: orderNo, subject: '阿佐优选订单' }));
  return `app_id=2021000000000001&biz_content=${content}&method=alipay.trade.app.pay&sign_type=RSA2&sign=mock`;
}

/** The cashier took the money for an online order; undefined when the code is no online order. */
export function payLineOrderAtCashier(orderNo: string): MockReply | undefined {
  const order = lineState().order(orderNo);
  if (!order) return undefined;
  if (!unpaid(order)) return { status: 409, json: { error: 'online order not waiting for payment' } };
  order.payStatus = 1;
  order.nodeStatus = 0;
  order.paid = Math.floor(Date.now() / 1000);
  return { json: { ok: true, ordercode: orderNo } };
}

export const paymentRoutes: [string, Handler][] = [
  [
    'api/pay/orderpay',
    (req) => {
      const order = lineState().order(req.query.orderNo);
      if (!order) return fail(1, '订单不存在');
      if (!unpaid(order)) return fail(1, '订单状态有误');
      const payType = integerField(req.query.payType);
      if (payType === payTypeWechat) {
        order.payWay = '微信支付';
        // Lower-case keys and a text time stamp, as the server sends them.
        return ok({
          appid: 'wx6d2f8b4a1c9e3d7f',
          partnerid: '1600000001',
          noncestr: `n${order.orderNo.slice(-6)}`,
          paysign: 'mock-sign',
          prepayid: `wx${order.orderNo}`,
          signtype: 'RSA',
          timestamp: String(Math.floor(Date.now() / 1000)),
        });
      }
      if (payType === payTypeAlipay) {
        order.payWay = '支付宝支付';
        return ok({ paySign: alipayOrderString(order.orderNo) });
      }
      return fail(1, '支付方式有误');
    },
  ],
  [
    'api/order/status',
    (req) => {
      const order = lineState().order(req.query.orderNo);
      if (!order) return fail(1, '订单不存在');
      const scripted = order.scriptedStatus.shift();
      return ok({ payStatus: scripted ?? order.payStatus });
    },
  ],
  [
    'api/order/editstatus',
    (req) => {
      const order = lineState().order(req.query.orderNo);
      if (!order) return fail(1, '订单不存在');
      if (req.query.status !== '0') return fail(1, '状态有误');
      if (order.orderStatus !== 0 || (order.payStatus === 1 && order.nodeStatus !== 0))
        return fail(1, '订单已发货，无法取消');
      order.payStatus = 3;
      order.orderStatus = 2;
      return ok(undefined, '订单已取消');
    },
  ],
];

/** Control calls of the online-store server (under "/__control/" on the main port). */
export const lineControlRoutes: [string, Handler][] = [
  [
    'POST line-order-status',
    (req) => {
      const { orderNo, statuses } = (req.json ?? {}) as { orderNo?: unknown; statuses?: unknown };
      const order = lineState().order(typeof orderNo === 'string' ? orderNo : undefined);
      if (!order) return { status: 404, json: { error: 'no such online order' } };
      if (!Array.isArray(statuses) || !statuses.every((status) => Number.isInteger(status)))
        return { status: 400, json: { error: 'statuses: a list of integers' } };
      order.scriptedStatus = [...(statuses as number[])];
      return { json: { ok: true, orderNo: order.orderNo } };
    },
  ],
  [
    'GET line-orders',
    () => ({
      json: lineState().orders.map(({ orderNo, payStatus, orderStatus, nodeStatus, deliveryMode, remark }) => ({
        orderNo,
        payStatus,
        orderStatus,
        nodeStatus: nodeStatus ?? null,
        deliveryMode,
        remark,
      })),
    }),
  ],
];
