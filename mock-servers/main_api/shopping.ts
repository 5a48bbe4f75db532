// Pricing, coupons, in-store orders and their payment, the balance, and what follows a payment.
import type { Handler } from '../core/mock_http.ts';
import { absoluteUrl, fail, integerField, ok, yuanReal, yuanText } from '../envelope.ts';
import { giftCoupon, orderActivity, type ProductFixture } from '../fixtures.ts';
import { mockState, type Coupon, type Order, type Shopper } from '../state.ts';
import { forShopper } from './session.ts';
import {
  alipayParams,
  couponDiscountCents,
  couponForCart,
  couponOfList,
  couponUsable,
  orderModel,
  productByCode,
  storeById,
  wechatPayModel,
} from './shapes.ts';

/**
 * Prices carts, places in-store orders and follows them through payment to the gift that comes
 * after it. A request body passes through cartLines and then priced, each of which returns either
 * its result or an error text, so callers test for a string before going on. Orders live on the
 * shopper, newest first, with state '0' while unpaid and '5' once paid. A wallet order is paid
 * inside addorder; the others wait, and the app asks paysuccess until the state has changed.
 */
interface CartLine {
  barcode: string;
  num: number;
  rfids: string[];
}

/** The lines of a JSON body's "productinfo", or a text saying what is wrong with them. */
function cartLines(body: unknown): CartLine[] | string {
  // The cast checks nothing, so the optional access and the array test below have to cope with an
  // absent or foreign body.
  const info = (body as { productinfo?: unknown } | undefined)?.productinfo;
  if (!Array.isArray(info) || info.length === 0) return '购物车为空';
  const lines: CartLine[] = [];
  for (const item of info as Record<string, unknown>[]) {
    // One bad line refuses the whole cart, so no shopper pays for part of it. The optional access
    // also covers a null entry.
    if (typeof item?.barcode !== 'string' || !Number.isInteger(item.num)) return '商品数据错误';
    // Tag codes are optional: a missing list becomes an empty one and entries that are not text
    // are dropped without an error.
    const rfids = Array.isArray(item.rfids)
      ? item.rfids.filter((code): code is string => typeof code === 'string')
      : [];
    lines.push({ barcode: item.barcode, num: item.num as number, rfids });
  }
  return lines;
}

function priced(
  lines: CartLine[],
): { items: { line: CartLine; product: ProductFixture }[]; totalCents: number } | string {
  // Each line is paired with its product so that callers need no second lookup; the first unknown
  // barcode ends the pricing with its message.
  const items: { line: CartLine; product: ProductFixture }[] = [];
  for (const line of lines) {
    const product = productByCode(line.barcode);
    if (!product) return `商品${line.barcode}不存在`;
    items.push({ line, product });
  }
  // Sums in whole cents to stay clear of fractions: 2 pieces at 300 and 5 at 1290 give 600 + 6450
  // = 7050.
  return { items, totalCents: items.reduce((sum, { line, product }) => sum + line.num * product.newpriceCents, 0) };
}

function couponByCode(shopper: Shopper, code: string | undefined): Coupon | undefined {
  // The search covers only the given shopper's coupons, so another shopper's code is treated as
  // unknown.
  return code ? shopper.coupons.find((coupon) => coupon.couponcode === code) : undefined;
}

function storeIdOf(body: unknown): number | undefined {
  // The store id is accepted as a JSON number or as text, and anything else gives undefined, which
  // storeById answers with no store.
  const id = (body as { storesid?: unknown } | undefined)?.storesid;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  return typeof id === 'string' ? integerField(id) : undefined;
}

function ownOrder(shopper: Shopper, ordercode: string | undefined): Order | undefined {
  // Searching only the shopper's own orders makes a foreign order code look the same as one that
  // does not exist.
  return shopper.orders.find((order) => order.ordercode === ordercode);
}

const sumprice = forShopper((req, shopper) => {
  const lines = cartLines(req.json);
  if (typeof lines === 'string') return fail(1, lines);
  const cart = priced(lines);
  if (typeof cart === 'string') return fail(1, cart);
  const coupon = couponByCode(shopper, req.query.couponcode);
  // An unknown or unusable coupon is left out without an error and the cart is priced in full,
  // whereas addorder refuses it.
  const applied = coupon && couponUsable(coupon, cart.totalCents) ? coupon : undefined;
  const offCents = applied ? couponDiscountCents(applied, cart.totalCents) : 0;
  return ok({
    price: {
      totalprice: yuanReal(cart.totalCents),
      preferentialprice: yuanReal(offCents),
      sumprice: yuanReal(cart.totalCents - offCents),
      preferentialtype: applied
        ? JSON.stringify([{ activename: applied.couponname, couponcode: applied.couponcode }])
        : '',
      productnum: lines.reduce((sum, line) => sum + line.num, 0),
    },
    products: cart.items.map(({ line, product }) => ({
      barcode: product.barcode,
      typeid: 1,
      number: line.num,
      newprice: yuanReal(product.newpriceCents),
      oldprice: yuanReal(product.oldpriceCents),
      discountprice: yuanReal((product.oldpriceCents - product.newpriceCents) * line.num),
      discounttext: product.newpriceCents < product.oldpriceCents ? '特价' : '',
      paytotal: yuanReal(product.newpriceCents * line.num),
    })),
  });
});

const addorder = forShopper((req, shopper) => {
  const state = mockState();
  const body = req.json as { paytype?: unknown } | undefined;
  const paytype = body?.paytype;
  if (paytype !== 1 && paytype !== 2 && paytype !== 5) return fail(1, '支付方式错误');
  const storeId = storeIdOf(req.json);
  // This test also rules out an undefined storeId, which the cast in the order below relies on.
  if (!storeById(storeId)) return fail(1, '请先扫码进店');
  const lines = cartLines(req.json);
  if (typeof lines === 'string') return fail(1, lines);
  const cart = priced(lines);
  if (typeof cart === 'string') return fail(1, cart);
  const coupon = couponByCode(shopper, req.query.couponcode);
  // Only a request that names a coupon can fail here; without a code the order goes on at full
  // price.
  if (req.query.couponcode && !(coupon && couponUsable(coupon, cart.totalCents))) return fail(1, '优惠券不可用');
  const offCents = coupon ? couponDiscountCents(coupon, cart.totalCents) : 0;
  // Zero is possible, as the discount may equal the total. A 20 yuan coupon on a 15 yuan cart
  // leaves 0, and an order sent with paytype 1 is then settled as 2.
  const payCents = cart.totalCents - offCents;
  // The server decides the road: nothing to pay goes through the wallet at once.
  const settled = payCents === 0 ? 2 : paytype;
  // The balance is checked before the order is stored, so a refusal leaves no order behind.
  if (settled === 2 && shopper.balanceCents < payCents) return fail(1, '钱包余额不足');
  const order: Order = {
    ordercode: state.newOrderCode('ZL'),
    storeId: storeId as number,
    lines,
    totalCents: cart.totalCents,
    preferentialCents: offCents,
    couponName: coupon?.couponname ?? '',
    couponCode: coupon?.couponcode ?? '',
    state: '0',
    paytype: settled,
    at: Date.now(),
    payCents,
    giftTaken: false,
  };
  // Added at the front, which is what makes myorder list the newest order first without sorting.
  shopper.orders.unshift(order);
  if (settled === 2) {
    shopper.balanceCents -= payCents;
    // An order that costs nothing writes no wallet record.
    if (payCents > 0)
      shopper.wallet.push({
        kind: 0,
        cents: payCents,
        remark: `${storeById(order.storeId)?.storesname ?? ''}消费`,
        at: Date.now(),
      });
    state.payOrder(order);
  }
  // The reply carries the settled paytype, which can differ from the one requested, so the app can
  // tell whether a cashier is still needed.
  return ok({ ordercode: order.ordercode, sumprice: yuanReal(payCents), paytype: String(settled) }, '下单成功');
});

const orderpay = forShopper((req, shopper) => {
  const order = ownOrder(shopper, req.form.ordercode);
  if (!order) return fail(2, '订单不存在');
  // Code -2 is kept for an order that is already paid; an unknown or closed one gives 2.
  if (order.state === '5') return fail(-2, '订单已支付');
  if (order.state !== '0') return fail(2, '订单已关闭');
  // A signed shopper gets no cashier parameters. The order is paid at once, yet the answer is code
  // 1, and paysuccess then confirms it with 0.
  if (shopper.payScoreSigned) {
    mockState().payOrder(order);
    return fail(1, '免密支付成功');
  }
  return ok(wechatPayModel(order.ordercode, mockState().nextSerial()));
});

const alipay = forShopper((req, shopper) => {
  const order = ownOrder(shopper, req.form.ordercode);
  if (!order) return fail(2, '订单不存在');
  if (order.state === '5') return fail(-2, '订单已支付');
  if (order.state !== '0') return fail(2, '订单已关闭');
  return ok({ ordercode: order.ordercode, alipayparams: alipayParams(order.ordercode, order.payCents) });
});

const paysuccess = forShopper((req, shopper) => {
  const order = ownOrder(shopper, req.form.ordercode);
  if (!order) return fail(2, '订单不存在');
  // Comes before the state is read, so a change this call makes to the order shows in the same
  // answer. Orders that are no longer open are not counted.
  if (order.state === '0') mockState().countPaymentCheck(order);
  if (order.state === '5') return ok(undefined, '支付成功');
  if (order.state === '0') return fail(1, 'paying');
  return fail(2, '订单已关闭');
});

const getcoupon = forShopper((req, shopper) => {
  const state = mockState();
  const order = ownOrder(shopper, req.form.ordercode);
  if (req.form.type !== '0' || !order || order.state !== '5' || order.giftTaken) return fail(1, '暂无可领取的优惠券');
  // Set before the coupon is added, and read by the test above, so a second request for the same
  // order is refused.
  order.giftTaken = true;
  const now = Math.floor(Date.now() / 1000);
  // One serial feeds both identifiers: 7 gives 6007 and GIFT7. The spread comes first below so
  // that these values and the 30-day term override the template's.
  const n = state.nextSerial();
  shopper.coupons.unshift({
    ...giftCoupon,
    usercopponid: 6000 + n,
    couponcode: `GIFT${n}`,
    addTime: now,
    endTime: now + 30 * 86400,
  });
  return ok(undefined, '领取成功');
});

const couponList = (shopper: Shopper) => ({
  coupondata: shopper.coupons.map(couponOfList),
  count: shopper.coupons.length,
});

export const shoppingRoutes: [string, Handler][] = [
  ['api/user/sumprice', sumprice],
  [
    'api/coupon/getcouponlist',
    forShopper((req, shopper) => {
      // A cart that is empty or cannot be priced is no error here. The total falls to 0, the
      // unused coupons are still listed, and those with a limit above 0 are marked unusable.
      const lines = cartLines(req.json);
      const cart = typeof lines === 'string' ? undefined : priced(lines);
      const total = cart && typeof cart !== 'string' ? cart.totalCents : 0;
      return ok(shopper.coupons.filter((coupon) => !coupon.used).map((coupon) => couponForCart(coupon, total)));
    }),
  ],
  ['api/user/addorder', addorder],
  ['api/user/orderpay', orderpay],
  ['api/user/alipay', alipay],
  ['api/user/paysuccess', paysuccess],
  ['api/user/getuserbalance', forShopper((_req, shopper) => ok({ balance: yuanText(shopper.balanceCents) }))],
  ['api/coupon/getcoupon', getcoupon],
  [
    'api/active/getorderactive',
    forShopper((req, shopper) => {
      const order = ownOrder(shopper, req.query.ordercode);
      if (!order || order.state !== '5') return fail(1, '暂无活动');
      return ok({ ...orderActivity, activeimage: absoluteUrl(req, orderActivity.activeimage) });
    }),
  ],
  ['api/coupon/getallcoupon', forShopper((_req, shopper) => ok(couponList(shopper)))],
  [
    'api/coupon/changecouponreadstate',
    forShopper((_req, shopper) => {
      // Written to the stored coupons before the list is built, so the reply and later lists
      // agree.
      for (const coupon of shopper.coupons) coupon.isread = 0;
      return ok(couponList(shopper));
    }),
  ],
  [
    'api/user/myorder',
    forShopper((req, shopper) => {
      // Values below 1 are raised to 1, since a negative start would make slice count from the
      // end. Page 2 with size 10 takes positions 10 to 19, and a page past the end is empty.
      const page = Math.max(1, integerField(req.form.pageindex) ?? 1);
      const size = Math.max(1, integerField(req.form.pagesize) ?? 10);
      return ok(shopper.orders.slice((page - 1) * size, page * size).map((order) => orderModel(req, shopper, order)));
    }),
  ],
];
