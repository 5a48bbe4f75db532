// The online-store server's orders: creation, the list in pages and one order's detail.
import type { Handler } from '../core/mock_http.ts';
import { fail, integerField, ok } from '../envelope.ts';
import { lineState } from './line_state.ts';
import { priceAnswer, pricedLines } from './pricing.ts';
import { orderDetail, orderRecord } from './shapes.ts';

export const orderRoutes: [string, Handler][] = [
  [
    'api/order/create',
    (req) => {
      const body = (req.json ?? {}) as {
        addressId?: unknown;
        deliveryMode?: unknown;
        products?: unknown;
        remark?: unknown;
      };
      // Accepts only the texts "0" and "1"; the number 0 is refused, although the price route
      // takes it.
      if (body.deliveryMode !== '0' && body.deliveryMode !== '1') return fail(1, '配送方式有误');
      const deliveryMode = Number(body.deliveryMode);
      const state = lineState();
      // Looked up for pick-up too, where a missing address is allowed and simply leaves addressId
      // undefined.
      const address = state.addresses.find((candidate) => candidate.id === body.addressId);
      if (deliveryMode === 0 && !address) return fail(1, '请选择收货地址');
      const lines = pricedLines(body.products);
      if (typeof lines === 'string') return fail(1, lines);
      const price = priceAnswer(lines, deliveryMode);
      // The price is worked out again from the product list, so the order stands on the server's
      // own amounts and the delivery minimum holds even if the client never asked for a price.
      if (!price.isSubmit) return fail(1, price.notSubmitMsg);
      // The tail of a fresh id ends in the state's running serial, which tells apart orders made
      // in the same millisecond.
      const orderNo = `LO${Date.now()}${state.nextId('').slice(-3)}`;
      // Appending is enough because the list route sorts by creation time. The seeded orders sit
      // in the same array.
      state.orders.push({
        orderNo,
        payStatus: 0,
        orderStatus: 0,
        nodeStatus: 0,
        deliveryMode,
        storeId: '1001',
        created: Math.floor(Date.now() / 1000),
        lines: lines.map((line) => ({ productId: line.product.id, buyNum: line.buyNum })),
        addressId: address?.id,
        remark: typeof body.remark === 'string' ? body.remark : '',
        payWay: '',
        paid: 0,
        scriptedStatus: [],
      });
      return ok({
        orderNo,
        realAmount: price.payableAmount,
        buyNum: lines.reduce((sum, line) => sum + line.buyNum, 0),
        coupons: [],
        discountAmount: price.discountAmount,
        specialOffer: [],
      });
    },
  ],
  [
    'api/order/list',
    (req) => {
      const state = lineState();
      const page = integerField(req.query.page) ?? 1;
      const size = integerField(req.query.size) ?? 20;
      if (page < 1 || size < 1) return fail(1, '分页参数错误');
      // Sorts a copy, since sort works in place and would reorder the stored orders. Orders
      // created in the same second stay in the order they were stored.
      const newestFirst = [...state.orders].sort((a, b) => b.created - a.created);
      // Cuts the page before building records, so only the orders on it are shaped.
      const records = newestFirst
        .slice((page - 1) * size, page * size)
        .map((order) => orderRecord(req, order, state.addresses));
      return ok({
        records,
        total: newestFirst.length,
        size,
        current: page,
        pages: Math.ceil(newestFirst.length / size),
      });
    },
  ],
  [
    'api/order/details',
    (req) => {
      const state = lineState();
      const order = state.order(req.query.orderNo);
      return order ? ok(orderDetail(req, order, state.addresses)) : fail(1, '订单不存在');
    },
  ],
];
