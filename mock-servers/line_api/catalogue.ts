// The online-store server's catalogue: categories, product pages, details and the cart's price.
import type { Handler } from '../core/mock_http.ts';
import { fail, integerField, ok } from '../envelope.ts';
import { lineStores } from '../fixtures.ts';
import { lineCategories, lineProducts } from './line_fixtures.ts';
import { priceAnswer, pricedLines } from './pricing.ts';
import { productById, productDetail, productRecord } from './shapes.ts';

const knownStore = (id: string | undefined) => lineStores.some((store) => store.id === id);

export const catalogueRoutes: [string, Handler][] = [
  [
    'api/category/list',
    (req) => {
      if (!knownStore(req.query.storeId)) return fail(1, '门店不存在');
      // The seeded categories belong to no store, so each answer is stamped with the store that
      // was asked for.
      return ok(lineCategories.map((category) => ({ ...category, storeId: req.query.storeId, children: [] })));
    },
  ],
  [
    'api/product/list',
    (req) => {
      if (!knownStore(req.query.storeId)) return fail(1, '门店不存在');
      const page = integerField(req.query.page) ?? 1;
      const size = integerField(req.query.size) ?? 20;
      if (page < 1 || size < 1) return fail(1, '分页参数错误');
      const search = req.query.search ?? '';
      // The category must match exactly, so a request without categoryId finds nothing, while a
      // missing search text lets every name of the category through.
      const all = lineProducts.filter(
        (product) => product.categoryId === req.query.categoryId && product.name.includes(search),
      );
      // Pages count from 1: page 2 of size 20 takes positions 20 to 39, which for the 25 fruits
      // leaves five records. A page past the end is an empty list, not an error.
      const records = all.slice((page - 1) * size, page * size).map((product) => productRecord(req, product));
      // The totals describe the whole filtered list, so 25 fruits at size 20 give 2 pages.
      return ok({ records, total: all.length, size, current: page, pages: Math.ceil(all.length / size) });
    },
  ],
  [
    'api/product/details',
    (req) => {
      const product = productById(req.query.productId);
      return product ? ok(productDetail(req, product)) : fail(1, '商品不存在');
    },
  ],
  [
    'api/order/saleprice',
    (req) => {
      const body = (req.json ?? {}) as { deliveryMode?: unknown; products?: unknown };
      const lines = pricedLines(body.products);
      if (typeof lines === 'string') return fail(1, lines);
      // Both 1 and "1" mean pick-up; a missing mode or another value is priced as a delivery, with
      // postage.
      return ok(priceAnswer(lines, Number(body.deliveryMode ?? 0) === 1 ? 1 : 0));
    },
  ],
];
