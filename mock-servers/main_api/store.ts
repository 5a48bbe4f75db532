// Home carousel, entry and exit codes, presence by face, and the product lookup of a scan.
import type { Handler } from '../core/mock_http.ts';
import { articleRecord } from '../article_shape.ts';
import { absoluteUrl, fail, integerField, ok } from '../envelope.ts';
import { articles } from '../fixtures.ts';
import { mockState } from '../state.ts';
import { forShopper } from './session.ts';
import { inoutInfo, productByCode, productModel, qrcodeModel, storeById, storeInfo } from './shapes.ts';

/**
 * Serves the home carousel and the steps of a store visit. A QR code issued by getcode waits in
 * the shared state until a gate scan marks it used, and isuse then reports store and gate.
 * Presence by face uses faceCheckinStoreId on the shopper instead. The product lookup relies on
 * neither and takes its store from the request.
 */
export const storeRoutes: [string, Handler][] = [
  [
    'api/article/getlist',
    (req) => {
      const classid = integerField(req.query.classid);
      const pagesize = integerField(req.query.pagesize) ?? 10;
      // Any other class, or none, gives an empty list with a success code.
      if (classid !== 10) return ok([]);
      return ok(
        articles.slice(0, pagesize).map((article) =>
          articleRecord({
            id: article.id,
            classid,
            title: article.title,
            Introduction: article.link,
            image: absoluteUrl(req, article.image),
            addtime: 1764547200,
            articletype: article.articletype,
          }),
        ),
      );
    },
  ],
  [
    'api/qrcode/getcode',
    forShopper((req, shopper) => {
      const type = req.form.type;
      if (type !== 'in' && type !== 'out') return fail(1, '二维码类型错误');
      return ok(qrcodeModel(req, mockState().issueQrcode(shopper, type)));
    }),
  ],
  [
    'api/qrcode/isuse',
    forShopper((req, shopper) => {
      const code = mockState().qrcodes.get(req.form.key ?? '');
      // Another shopper's code is answered like an unknown key; code 1 below is left for the
      // owner's unscanned code.
      if (!code || code.openId !== shopper.openId) return fail(2, '二维码不存在');
      if (!code.used) return fail(1, '二维码未使用');
      const store = storeById(code.storeId);
      return ok({
        inoutinfo: inoutInfo(code, mockState().nextSerial()),
        storesinfo: store ? storeInfo(store) : undefined,
      });
    }),
  ],
  [
    'api/storeequipment/checkuserin',
    forShopper((_req, shopper) => {
      const store = storeById(shopper.faceCheckinStoreId);
      if (!store) return fail(3, '未进店');
      // Cleared so that one check-in is reported once; the next request gets code 3 until a new
      // one happens.
      shopper.faceCheckinStoreId = undefined;
      return ok(storeInfo(store), '已进店');
    }),
  ],
  [
    'api/user/getproduct',
    forShopper((req) => {
      const storeId = integerField(req.form.storesid);
      if (storeId === undefined) return fail(1, '请先扫码进店');
      if (!storeById(storeId)) return fail(1, '门店不存在');
      const product = productByCode(req.form.barcode ?? '');
      // A product that exists but is not stocked in this store is refused just like an unknown
      // barcode.
      if (!product || !product.storeIds.includes(storeId)) return fail(1, '未找到该商品');
      return ok(productModel(req, product, storeId));
    }),
  ],
];
