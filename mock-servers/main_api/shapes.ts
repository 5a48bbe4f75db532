// The main server's JSON objects, key for key and type for type as the app reads them.
import { real } from '../core/json_text.ts';
import type { MockRequest } from '../core/mock_http.ts';
import { absoluteUrl, chinaTime, secondsText, yuanReal, yuanText } from '../envelope.ts';
import * as fixtures from '../fixtures.ts';
import type { Coupon, Order, QrCode, Shopper, WalletRecord } from '../state.ts';

/**
 * Turns state and fixture records into the objects the handlers send, and holds the lookups and
 * coupon arithmetic they share. Amounts stay in whole cents until a builder formats them, as text
 * with yuanText or as a real with yuanReal, while coupon amounts and limits are kept in yuan and
 * multiplied by 100 for comparison. Login answers nest memberInfo inside userInfo, and orders are
 * joined with product and store data when they are read. The builders change none of the records
 * they are given.
 */
export function storeInfo(store: fixtures.StoreFixture) {
  return { ...store };
}

export function storeById(id: number | undefined): fixtures.StoreFixture | undefined {
  // An undefined id finds no store, so callers can pass an unparsed field straight in and test
  // only the result.
  return fixtures.stores.find((store) => store.id === id);
}

export function productByCode(code: string): fixtures.ProductFixture | undefined {
  // One code may be the main barcode, the other barcode or an RFID tag, and the first product in
  // fixture order wins. The extra test on otherbarcode keeps an empty code from matching products
  // that have none.
  return fixtures.products.find(
    (product) =>
      product.barcode === code ||
      (product.otherbarcode !== '' && product.otherbarcode === code) ||
      product.rfidTags.includes(code),
  );
}

/** A product as scanned in one store: sixteen texts, prices included. */
export function productModel(req: MockRequest, product: fixtures.ProductFixture, storeId: number) {
  // The id joins store and product, so the same product gets a different id in each store. Three
  // of the four prices come from oldpriceCents; only newprice is the price that carts are charged
  // at.
  return {
    id: `${storeId}-${product.productid}`,
    barcode: product.barcode,
    otherbarcode: product.otherbarcode,
    storesid: String(storeId),
    productid: product.productid,
    productname: product.productname,
    productimg: absoluteUrl(req, product.image),
    oldprice: yuanText(product.oldpriceCents),
    newprice: yuanText(product.newpriceCents),
    originalprice: yuanText(product.oldpriceCents),
    marketprice: yuanText(product.oldpriceCents),
    inventory: String(product.inventory),
    fixedinventory: String(product.inventory),
    warehouse: '1',
    state: '1',
    addtime: '1751331600',
  };
}

type MemberSource = Pick<
  Shopper,
  'memberId' | 'openId' | 'phone' | 'balanceCents' | 'credits' | 'realName' | 'gender' | 'regtime'
>;

/** The member part of a WeChat account that has not bound a phone yet. */
export function unboundMember(openId: string) {
  // Phone and realName are left out, so memberInfo fills mobilephone, username, identitycardno and
  // similarity with null.
  return memberInfo({
    memberId: 0,
    openId,
    balanceCents: 0,
    credits: 0,
    gender: '0',
    regtime: Math.floor(Date.now() / 1000),
  });
}

export function memberInfo(shopper: MemberSource) {
  // The ID number leaves here masked only. Similarity is null before an identity is submitted, an
  // empty text after it, and a figure once the face comparison has passed.
  return {
    id: shopper.memberId,
    openid: shopper.openId,
    mobilephone: shopper.phone ?? null,
    addresss: null,
    balance: yuanText(shopper.balanceCents),
    credits: shopper.credits,
    vlevel: 1,
    birthday: null,
    username: shopper.realName?.username ?? null,
    sex: shopper.gender,
    identitycardno: shopper.realName ? maskedIdNumber(shopper.realName.identitycardno) : null,
    realimage: null,
    similarity: shopper.realName?.similarity ?? null,
    nativeplace: null,
    provinces: '广东省',
    city: '深圳市',
    county: null,
    cardno: null,
    email: null,
    zipcode: null,
    state: 1,
    regtime: shopper.regtime,
    usertype: 1,
    storesid: 0,
    loginip: '127.0.0.1',
    logincount: 1,
    dducation: 0,
    occupation: 0,
    salary: 0,
    addtime: shopper.regtime,
  };
}

export function userInfo(
  req: MockRequest,
  profile: { openId: string; unionId: string; nickName: string; avatar: string; gender?: string },
  userId: number,
  members: unknown,
) {
  // The profile can be a shopper or a WeChat account that is not bound yet; a profile without
  // gender is sent as '0'.
  return {
    userId,
    code: null,
    msg: null,
    openId: profile.openId,
    nickName: profile.nickName,
    gender: profile.gender ?? '0',
    city: '深圳',
    province: '广东',
    country: '中国',
    avatarUrl: absoluteUrl(req, profile.avatar),
    unionId: profile.unionId,
    watermark: { timestamp: 1751331600, appid: 'wx6d2f8b4a1c9e3d7f' },
    members,
  };
}

export function loginResult(req: MockRequest, shopper: Shopper, token: string) {
  return { token, userinfo: userInfo(req, shopper, shopper.userId, memberInfo(shopper)) };
}

/** The ID number as the server hands it back: never whole. */
export function maskedIdNumber(id: string): string {
  // An 18-character number keeps 6 characters in front and 4 at the end around eight stars, so its
  // length stays 18. With 10 characters or fewer the two kept pieces would together show the whole
  // number, hence the plain stars.
  return id.length > 10 ? `${id.slice(0, 6)}********${id.slice(-4)}` : '****';
}

export function certificationState(shopper: Shopper) {
  return {
    identitycardno: shopper.realName ? maskedIdNumber(shopper.realName.identitycardno) : null,
    username: shopper.realName?.username ?? null,
    similarity: shopper.realName?.similarity ?? null,
    authstate: shopper.authstate,
  };
}

export function qrcodeModel(req: MockRequest, code: QrCode) {
  // The key is encoded because it sits in a query string, where a character such as & would cut it
  // short.
  return { key: code.key, url: absoluteUrl(req, `images/qrcode.svg?key=${encodeURIComponent(code.key)}`) };
}

export function inoutInfo(code: QrCode, id: number) {
  // For an entry at store 102 the machine is GATE-102-1, and for an exit GATE-102-2. The
  // inouttimestamp is in milliseconds but addtime in seconds, and both fall back to the current
  // time when the code has no usedAt.
  return {
    id,
    inouttype: code.type,
    inouttimestamp: code.usedAt ?? Date.now(),
    openid: code.openId,
    machine: `GATE-${code.storeId ?? 0}-${code.type === 'in' ? 1 : 2}`,
    storesid: code.storeId ?? 0,
    isopen: '1',
    qrkey: code.key,
    instructions: code.type === 'in' ? '欢迎光临' : '欢迎再次光临',
    addtime: Math.floor((code.usedAt ?? Date.now()) / 1000),
  };
}

/** Whether a coupon can take part in a purchase of this total, at this time. */
export function couponUsable(coupon: Coupon, totalCents: number, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
  // The end second itself still counts as valid, and so does a total exactly at the limit. A limit
  // of 100 yuan needs 10000 cents, so a cart of 6450 cents fails.
  return !coupon.used && coupon.endTime >= nowSeconds && totalCents >= coupon.limitYuan * 100;
}

/** The amount a coupon takes off a total, in cents. */
export function couponDiscountCents(coupon: Coupon, totalCents: number): number {
  // Capped at the total so that the rest to pay cannot fall below zero: 20 yuan off a cart of 1500
  // cents takes 1500.
  if (coupon.dctype === 1) return Math.min(coupon.amountYuan * 100, totalCents);
  // The rate is the share still paid, and amountYuan caps what is taken off. A rate of 0.85 on
  // 6450 cents gives 967.5, rounded to 968, if the cap allows it.
  return Math.min(Math.round(totalCents * (1 - coupon.rate)), coupon.amountYuan * 100);
}

/** The fields every coupon record of the server carries alike. */
function couponRecord(coupon: Coupon) {
  return {
    storenamelist: coupon.storenamelist,
    productslist: coupon.productslist,
    usercopponid: coupon.usercopponid,
    couponcode: coupon.couponcode,
    couponname: coupon.couponname,
    dctype: coupon.dctype,
    couponusemoneny: coupon.amountYuan,
    couponapply: 0,
    limit_money: coupon.limitYuan,
    send_type: 1,
    add_time: coupon.addTime,
    end_time: coupon.endTime,
  };
}

/** One coupon of the shopper's coupon list: integers throughout but the rate of a discount coupon (0.85). */
export function couponOfList(coupon: Coupon) {
  // No cart is known here, so the largest safe integer stands for the total. Every realistic limit
  // is then met, and IsCanUse depends only on the used mark and the end time.
  return {
    ...couponRecord(coupon),
    coupondiscount: coupon.dctype === 1 ? 0 : real(coupon.rate),
    IsCanUse: couponUsable(coupon, Number.MAX_SAFE_INTEGER) ? 0 : 1,
    isread: coupon.isread,
    superposition: 0,
  };
}

/** One coupon offered for a cart: the rate as a real, usable when IsCanUse is 0. */
export function couponForCart(coupon: Coupon, totalCents: number) {
  // Unlike the shopper's own list, an amount coupon carries the rate 1 here instead of 0, and
  // IsCanUse is judged against the given total.
  return {
    ...couponRecord(coupon),
    coupondiscount: coupon.dctype === 1 ? real(1) : real(coupon.rate),
    IsCanUse: couponUsable(coupon, totalCents) ? 0 : 1,
  };
}

export function balanceRecord(record: WalletRecord) {
  // Both texts come from one conversion, so the month in the heading agrees with the month in the
  // line below it.
  const t = chinaTime(record.at);
  return {
    money: yuanText(record.cents),
    remark: record.remark,
    dataHeader: `${t.year}年${t.month}月`,
    dataTail: `${t.month}月${t.day}日 ${t.hour}:${t.minute}`,
  };
}

export function rechargePlan(plan: fixtures.RechargePlanFixture) {
  return {
    id: plan.id,
    paymoney: yuanReal(plan.payCents),
    actualmoney: yuanReal(plan.actualCents),
    remark: plan.remark,
  };
}

export function orderModel(req: MockRequest, shopper: Shopper, order: Order) {
  const store = storeById(order.storeId);
  // Counts pieces, not lines: two of one product and five of another give 7.
  const number = order.lines.reduce((sum, line) => sum + line.num, 0);
  return {
    id: order.ordercode.slice(-8),
    ordercode: order.ordercode,
    number: String(number),
    price: yuanText(order.payCents),
    totalprice: yuanText(order.totalCents),
    preferentialprice: yuanText(order.preferentialCents),
    preferentialtype: order.couponName,
    name: null,
    phone: null,
    subscribetime: '',
    lable: null,
    isarrive: '0',
    remark: '',
    state: order.state,
    paytype: String(order.paytype),
    addtime: secondsText(order.at),
    ordertype: '1',
    snapshotdata: order.lines.map((line) => {
      // An order line stores only the barcode, so title, picture and unit prices are the fixture's
      // values at reading time. The order's own totals were fixed when it was placed.
      const product = productByCode(line.barcode);
      return {
        barcode: line.barcode,
        num: line.num,
        rfids: line.rfids,
        reserveinfo: product
          ? {
              id: product.productid,
              title: product.productname,
              imgs: absoluteUrl(req, product.image),
              oldprice: yuanText(product.oldpriceCents),
              newprice: yuanText(product.newpriceCents),
              code: product.barcode,
            }
          : undefined,
      };
    }),
    storesinfo: store ? storeInfo(store) : undefined,
    username: shopper.realName?.username ?? shopper.nickName,
    userphone: shopper.phone ?? '',
    openid: shopper.openId,
    subscribe: '0',
    typeid: 1,
    dealuser: null,
    dealtime: null,
    dealresult: null,
    resultremark: null,
    orderextend: null,
  };
}

/** WeChat app-pay parameters for an order (signed with nothing real). */
export function wechatPayModel(ordercode: string, serial: number) {
  // The prepayId is the order code behind "wx", so a cashier that is handed only this value can
  // still tell which order is meant.
  return {
    ordercode,
    jsPayResult: {
      appId: 'wx6d2f8b4a1c9e3d7f',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: `nonce${serial}`,
      paySign: `MOCKSIGN${serial}`,
      signType: 'RSA',
      prepayId: `wx${ordercode}`,
      partnerid: '1600000101',
    },
  };
}

export function alipayParams(ordercode: string, cents: number): string {
  // The JSON is encoded because its quotes, braces and commas would otherwise stand raw in a
  // parameter string. The amount is a yuan text, so 600 cents go in as 6.00.
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: ordercode, total_amount: yuanText(cents) }))}&method=alipay.trade.app.pay&sign=MOCKSIGN`;
}
