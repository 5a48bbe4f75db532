// The online-store server's orders: the list in pages and one order's detail.
import type { Handler } from '../core/mock-http.ts';
import { fail, integerField, ok } from '../envelope.ts';
import { lineState } from './line-state.ts';
import { orderDetail, orderRecord } from './shapes.ts';

export const orderRoutes: [string, Handler][] = [
  [
    'api/order/list',
    (req) => {
      const state = lineState();
      // A missing or non-numeric value falls back to the default, but "0" and "-1" parse and are
      // refused below.
      const page = integerField(req.query.page) ?? 1;
      const size = integerField(req.query.size) ?? 20;
      if (page < 1 || size < 1) return fail(1, '分页参数错误');
      // Sorted as a copy, because `sort` works in place and would reorder the shared state.
      const newestFirst = [...state.orders].sort((a, b) => b.created - a.created);
      // Page 2 of size 20 takes positions 20 to 39; a page past the end gives an empty list with
      // the same `total`.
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
