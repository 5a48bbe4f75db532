// Simulations reached under "/__control/" on the main port: what a gate, a cashier or a phone would do.
import type { Handler, MockReply, MockRequest } from './core/mock_http.ts';
import { shopper as seededShopper } from './fixtures.ts';
import { payLineOrderAtCashier } from './line_api/payment.ts';
import { storeById } from './main_api/shapes.ts';
import { mockState, type Shopper } from './state.ts';

/**
 * The values stay `unknown` because a test may send anything; each handler checks or converts a
 * field before relying on it.
 */
type Body = Record<string, unknown>;

/**
 * A missing body, or one that is not an object, becomes {}, so handlers can destructure it and
 * apply their defaults.
 */
const body = (req: MockRequest): Body => (req.json && typeof req.json === 'object' ? (req.json as Body) : {});
/**
 * An empty string counts as not given, just like a value of another type, so the callers' `??`
 * defaults apply to both.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const refused = (status: number, error: string): MockReply => ({ status, json: { error } });

/** The shopper a simulation is about: by "phone", else the seeded shopper. */
function shopperOf(phone: string | undefined): Shopper | undefined {
  // Only a missing phone falls back to the seeded shopper. A phone that nobody has is still looked
  // up as given, and the handlers that need a shopper then answer 404.
  return mockState().shopperByPhone(phone ?? seededShopper.phone);
}

function storeIdOf(value: unknown): number | undefined {
  // Without a value the store is 101. Numeric text is accepted too, so "101" and 101 name the same
  // store; an id that `storeById` does not know gives undefined, which callers turn into a 404.
  const id = value === undefined ? 101 : Number(value);
  return storeById(id) ? id : undefined;
}

/** The "out_trade_no" inside an Alipay order string's "biz_content". */
function alipayOrderCode(orderString: string): string {
  try {
    // The order string is in query-string form, so `URLSearchParams` also undoes the
    // percent-encoding before the JSON is parsed. A missing "biz_content" is read as {} and gives
    // an empty code.
    const content = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as {
      out_trade_no?: unknown;
    };
    return typeof content.out_trade_no === 'string' ? content.out_trade_no : '';
  } catch {
    // Malformed JSON ends as an empty order code too, so the handler goes on to its lookups
    // instead of throwing.
    return '';
  }
}

/**
 * What a WeChat or Alipay cashier does with an order it was handed: an in-store order is paid (known to the
 * server after the scripted "paying" checks, at least two when the cashier said it is still processing),
 * a recharge is credited.
 */
function payAtCashier(ordercode: string, processing: boolean): MockReply {
  const state = mockState();
  // The code alone does not say what kind of order it is, so the kinds are tried in turn:
  // recharge, online shop, in-store. The first that knows the code decides the reply.
  const recharge = state.findRechargeOrder(ordercode);
  if (recharge) {
    state.payRecharge(recharge.shopper, recharge.order);
    return { json: { ok: true, ordercode } };
  }
  // No reply means that the code is not an online-shop order, and the search goes on. Any reply is
  // passed on unchanged, a refusal included.
  const online = payLineOrderAtCashier(ordercode);
  if (online) return online;
  const found = state.findOrder(ordercode);
  if (!found) return refused(404, 'no such order');
  // '0' is the only state in which an order can be paid here; in any other the answer is 409 and
  // the order is left alone.
  if (found.order.state !== '0') return refused(409, `order in state ${found.order.state}`);
  // With `payingChecks` at 0, a cashier still processing gives max(0, 2) = 2 checks, and with 5 it
  // stays 5. Without `processing` the scripted number is used as it is, 0 included.
  state.payAtCashier(found.order, processing ? Math.max(state.payingChecks, 2) : state.payingChecks);
  return { json: { ok: true, ordercode } };
}

/**
 * Pairs of "METHOD name" and handler. The handlers share the one `mockState()`, so what one call
 * changes is seen by later calls and by the mock servers' own answers.
 */
export const controlRouteList: [string, Handler][] = [
  [
    'GET sms-code',
    (req) => {
      const code = mockState().smsCodes.get(req.query.phone ?? '');
      return code ? { json: { phone: req.query.phone, code } } : refused(404, 'no code sent to this phone');
    },
  ],
  [
    'GET qrcodes',
    (req) => ({
      json: [...mockState().qrcodes.values()]
        .filter((code) => !req.query.type || code.type === req.query.type)
        .map(({ key, type, used, storeId, openId }) => ({ key, type, used, storeId: storeId ?? null, openId })),
    }),
  ],
  [
    'POST gate-scan',
    (req) => {
      const { code: key, type, storeId: rawStore, phone } = body(req);
      const state = mockState();
      const storeId = storeIdOf(rawStore);
      if (storeId === undefined) return refused(404, 'no such store');
      const wanted = type === 'in' || type === 'out' ? type : undefined;
      // A given code is looked up directly and wins over "type". Otherwise the latest code of that
      // type for the shopper is taken: {"type": "in"} alone scans the seeded shopper's newest
      // entry code.
      const code = text(key)
        ? state.qrcodes.get(key as string)
        : wanted
          ? state.latestQrcode(wanted, shopperOf(text(phone))?.openId)
          : undefined;
      if (!code) return refused(404, 'no such code: give "code", or "type" "in" or "out"');
      // A code works once. The check comes before the writes below, so a refused scan leaves the
      // store and time of the first one untouched.
      if (code.used) return refused(409, 'code already used');
      // Changes the record held in the state itself, which is how the scan shows up in 'GET
      // qrcodes' afterwards.
      code.used = true;
      code.storeId = storeId;
      code.usedAt = Date.now();
      return { json: { ok: true, key: code.key, type: code.type, storeId } };
    },
  ],
  [
    'POST face-checkin',
    (req) => {
      const { storeId: rawStore, phone } = body(req);
      const storeId = storeIdOf(rawStore);
      const shopper = shopperOf(text(phone));
      // Both are checked before anything is written, so an unknown store never ends up on the
      // shopper.
      if (storeId === undefined || !shopper) return refused(404, 'no such store or shopper');
      shopper.faceCheckinStoreId = storeId;
      return { json: { ok: true, storeId, openId: shopper.openId } };
    },
  ],
  [
    'POST pay-order',
    (req) => {
      const found = mockState().findOrder(text(body(req).ordercode) ?? '');
      if (!found) return refused(404, 'no such order');
      if (found.order.state !== '0') return refused(409, `order in state ${found.order.state}`);
      // Pays the order directly, without the "paying" checks that `payAtCashier` puts in between.
      mockState().payOrder(found.order);
      return { json: { ok: true, ordercode: found.order.ordercode } };
    },
  ],
  [
    'POST paying-checks',
    (req) => {
      const times = body(req).times;
      // 0 and 3 are accepted; -1, 1.5 and the text "3" are refused and leave the earlier setting
      // in place.
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
        return refused(400, '"times" must be a whole number');
      mockState().payingChecks = times;
      return { json: { ok: true, times } };
    },
  ],
  [
    'POST wechat-pay',
    (req) => {
      // The mock's prepay ids are "wx" followed by the order code.
      const prepayId = text(body(req).prepayId) ?? '';
      // Removes the two-letter prefix, so "wx123" pays order "123". An id without it becomes an
      // empty code instead of being tried as an order code.
      return payAtCashier(prepayId.startsWith('wx') ? prepayId.slice(2) : '', false);
    },
  ],
  [
    'POST alipay-pay',
    (req) => {
      const { orderString, processing } = body(req);
      // Only a literal `true` counts as still processing; the text "true" or a 1 does not.
      return payAtCashier(alipayOrderCode(text(orderString) ?? ''), processing === true);
    },
  ],
  [
    'POST pay-recharge',
    (req) => {
      const found = mockState().findRechargeOrder(text(body(req).ordercode) ?? '');
      if (!found) return refused(404, 'no such recharge order');
      mockState().payRecharge(found.shopper, found.order);
      // The balance is read after the payment, so a test can compare it with the credited amount
      // straight away.
      return { json: { ok: true, ordercode: found.order.ordercode, balanceCents: found.shopper.balanceCents } };
    },
  ],
  [
    'POST wechat-code',
    (req) => {
      const state = mockState();
      // Only an explicit `false` asks for a WeChat account without a shopper; leaving "bound" out
      // gives a code for an existing one.
      if (body(req).bound === false) return { json: state.newUnboundWechat() };
      const shopper = shopperOf(text(body(req).phone));
      if (!shopper) return refused(404, 'no such shopper');
      return { json: { openId: shopper.openId, code: state.issueWechatCode(shopper.openId) } };
    },
  ],
  [
    'POST payscore-sign',
    (req) => {
      const shopper = shopperOf(text(body(req).phone));
      if (!shopper) return refused(404, 'no such shopper');
      // Anything but an explicit `false` signs the shopper, so an empty body is enough to sign.
      shopper.payScoreSigned = body(req).signed !== false;
      return { json: { ok: true, signed: shopper.payScoreSigned } };
    },
  ],
  [
    'POST realimg-next',
    (req) => {
      const shopper = shopperOf(text(body(req).phone));
      if (!shopper) return refused(404, 'no such shopper');
      // Verdicts are appended, not replaced: calling with nothing and then with {"accept": false}
      // adds true and then false, in that order. The reply shows the whole list as it stands.
      shopper.realImageVerdicts.push(body(req).accept !== false);
      return { json: { ok: true, verdicts: shopper.realImageVerdicts } };
    },
  ],
  [
    'GET shopper',
    (req) => {
      const shopper = shopperOf(req.query.phone);
      if (!shopper) return refused(404, 'no such shopper');
      // Picks the fields a test may look at instead of sending the whole record. A missing phone
      // is sent as null, because JSON would drop an undefined field altogether.
      return {
        json: {
          phone: shopper.phone ?? null,
          openId: shopper.openId,
          balanceCents: shopper.balanceCents,
          authstate: shopper.authstate,
          realImageUploads: shopper.realImageUploads,
          payScoreSigned: shopper.payScoreSigned,
          registrationId: shopper.registrationId,
          orders: shopper.orders.map(({ ordercode, state, paytype, payCents }) => ({
            ordercode,
            state,
            paytype,
            payCents,
          })),
          rechargeOrders: shopper.rechargeOrders,
          advice: shopper.advice,
        },
      };
    },
  ],
];
