// The online-store server: its login, the home banner, the stores, the catalogue and the orders.
import type { Handler } from '../core/mock_http.ts';
import { articleRecord } from '../article_shape.ts';
import { absoluteUrl, fail, ok } from '../envelope.ts';
import { adverts, lineStores } from '../fixtures.ts';
import { mockState } from '../state.ts';
import { addressRoutes } from './addresses.ts';
import { catalogueRoutes } from './catalogue.ts';
import { orderRoutes } from './orders.ts';
import { paymentRoutes } from './payment.ts';

/**
 * Blank text is turned into NaN first, because Number('') is 0 and would pass as a real
 * coordinate. Text such as "abc" or "Infinity" also gives undefined.
 */
function coordinates(text: string | undefined): number | undefined {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The result is in squared degrees, not metres. It serves only to rank stores, so the square root
 * is left out.
 */
function squaredDistance(store: (typeof lineStores)[number], longitude: number, latitude: number): number {
  const [lng, lat] = store.longitudeLatitude.split(',').map(Number);
  return (lng - longitude) ** 2 + (lat - latitude) ** 2;
}

/**
 * A Map is built from this list, so a later entry with the same path replaces an earlier one.
 */
export const lineRouteList: [string, Handler][] = [
  [
    'api/login',
    (req) => {
      // A missing openId and an empty one are refused alike.
      const openId = req.form.openId ?? '';
      if (!openId) return fail(1, 'openId不能为空');
      const state = mockState();
      const token = state.newToken('ls_');
      state.lineSessions.set(token, openId);
      return ok({ token }, '登录成功');
    },
  ],
  [
    'api/advert/list',
    (req) => {
      // An unknown banner place is answered as a success with an empty list, not as a failure.
      if (req.query.identify !== 'home-banner') return ok([]);
      return ok(
        adverts.map((advert, index) => ({
          ...articleRecord({
            id: advert.id,
            classid: 1,
            title: advert.title,
            Introduction: '',
            image: absoluteUrl(req, advert.image),
            addtime: 1764547200 + index,
            articletype: '0',
          }),
          advertImage: absoluteUrl(req, advert.image),
        })),
      );
    },
  ],
  [
    'api/store/longilatitude',
    (req) => {
      const longitude = coordinates(req.query.longitude);
      const latitude = coordinates(req.query.latitude);
      if (longitude === undefined || latitude === undefined) return fail(500, '定位信息错误');
      // Sorting works in place, so a copy keeps the shared store order that api/store/list answers
      // with. Stores at equal distance stay in list order, and the first of them wins.
      const nearest = [...lineStores].sort(
        (a, b) => squaredDistance(a, longitude, latitude) - squaredDistance(b, longitude, latitude),
      )[0];
      return ok({ ...nearest });
    },
  ],
  ['api/store/list', () => ok(lineStores.map((store) => ({ ...store })))],
  ...catalogueRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...paymentRoutes,
];
