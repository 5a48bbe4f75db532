/*
 * Checks each server model at its JSON boundary by decoding literal JSON text, building the model
 * and encoding it again. Comparing text rather than objects makes key order and number spelling
 * part of what is checked, so 10.0 and 10 count as different. Models with only plain keys share
 * one table-driven suite fed by short key strings. Models with nested parts, lists, lenient keys
 * or special writing rules have their own blocks after it. The last block goes the other way, from
 * constructed request bodies to the exact text that is sent.
 */
import { decodeJson, encodeJson } from './json/json_codec';
import { JsonReadError } from './json/json_readers';
import type { JsonObject } from './json/json_value';
import { ActiveInfoModel } from './active_info_model';
import { AliPayModel } from './ali_pay_model';
import { AppStoreInfoModel, AppStoreModel } from './app_store_model';
import { AppVersionModel } from './app_version_model';
import { BalanceModel } from './balance_model';
import { BannerModel } from './banner_model';
import { CertificationStateInfo } from './certification_state_info';
import { CouponCanModel } from './coupon_can_model';
import { CouponsModel, CouponsModelCoupondata } from './coupons_model';
import { CreditResponse } from './credit_response';
import { InoutinfoModel } from './inoutinfo_model';
import { LoginResultModel } from './login_result_model';
import { MemberInfoModel } from './member_info_model';
import { OrderModel, Reserveinfo, Snapshotdata } from './order_model';
import { OrderProductRequest, OrderRequest } from './order_request';
import { SumpriceRequest, SumpriceRequestProducts } from './sumprice_request';
import { OrderResult } from './order_result';
import { ProductModel } from './product_model';
import { QrcodeIsuseResult } from './qrcode_isuse_result';
import { QrcodeModel } from './qrcode_model';
import { RechargePlanModel } from './recharge_plan_model';
import { StoresinfoModel } from './storesinfo_model';
import { ServerCouponModel, SumpriceResult, SumpriceResultPrice, SumpriceResultProducts } from './sumprice_result';
import { UserFaceModel } from './user_face_model';
import { UserInfoModel } from './user_info_model';
import { JsPayResult, WeixinPayModel } from './weixin_pay_model';
import { WXPayScoreSignParamsModel } from './wx_pay_score_sign_params_model';

/**
 * These kinds stand for the strict readers only. Lenient and either-number keys do not fit them,
 * so the banner and the user's coupon are tested separately below.
 */
type Kind = 'text' | 'int' | 'real' | 'any';
/**
 * Promises only `fromJson`, so read-only models fit the table as well. Code that writes such a
 * model has to cast, although `toJson` is there at run time.
 */
interface Readable {
  fromJson(json: unknown): object;
}

/** A value of the right JSON type and values of each wrong type, per key kind. */
const right: Record<Kind, string> = { text: '"ab"', int: '12', real: '12.5', any: '"1.50"' };
/**
 * The literal text decides: 12.0 fails as an integer because it has a fraction, and 12 fails as a
 * real because it has none. "any" has no wrong values, since every JSON type is accepted there.
 */
const wrong: Record<Kind, string[]> = { text: ['12', 'true'], int: ['12.0', '"12"'], real: ['12', '"12.5"'], any: [] };

/** `key:kind` pairs in the servers' order; "t" text, "i" integer, "r" real, "a" any. */
function keys(spec: string): [string, Kind][] {
  // Turns "id:i url:t" into [["id","int"],["url","text"]]. A letter outside this map would give an
  // undefined kind without a type error.
  const kinds: Record<string, Kind> = { t: 'text', i: 'int', r: 'real', a: 'any' };
  return spec.split(' ').map((pair) => {
    const [key, kind] = pair.split(':');
    return [key, kinds[kind]];
  });
}

/**
 * Builds the text by hand, without spaces, so that it can be compared directly with the encoder's
 * output. For id:i and url:t it gives {"id":12,"url":"ab"}.
 */
function sample(fields: [string, Kind][]): string {
  return `{${fields.map(([key, kind]) => `"${key}":${right[kind]}`).join(',')}}`;
}

/**
 * Each string must name the model's keys in the order of its key table, because the written text
 * is compared whole. A text key added to a model but not here would be written as null and fail
 * the comparison.
 */
const flatModels: [string, Readable, string][] = [
  [
    'StoresinfoModel',
    StoresinfoModel,
    'id:i regionid:t geohash:t storesname:t latlog:t province:t city:t county:t storescode:t contact:t phone:t storesmchid:t storestype:t address:t storesdescribe:t state:i',
  ],
  [
    'InoutinfoModel',
    InoutinfoModel,
    'id:i inouttype:t inouttimestamp:i openid:t machine:t storesid:i isopen:t qrkey:t instructions:t addtime:i',
  ],
  ['QrcodeModel', QrcodeModel, 'key:t url:t'],
  [
    'ProductModel',
    ProductModel,
    'id:t barcode:t otherbarcode:t storesid:t productid:t productname:t productimg:t oldprice:t newprice:t originalprice:t marketprice:t inventory:t fixedinventory:t warehouse:t state:t addtime:t',
  ],
  ['Reserveinfo', Reserveinfo, 'id:t title:t imgs:t oldprice:t newprice:t code:t'],
  ['OrderResult', OrderResult, 'ordercode:t sumprice:a paytype:t'],
  [
    'SumpriceResultProducts',
    SumpriceResultProducts,
    'barcode:t typeid:i number:i newprice:a oldprice:a discountprice:a discounttext:t paytotal:a',
  ],
  [
    'MemberInfoModel',
    MemberInfoModel,
    'id:i openid:t mobilephone:t addresss:t balance:a credits:i vlevel:i birthday:t username:t sex:t identitycardno:t realimage:t similarity:t nativeplace:t provinces:t city:t county:t cardno:t email:t zipcode:t state:i regtime:i usertype:i storesid:i loginip:t logincount:i dducation:i occupation:i salary:i addtime:i',
  ],
  ['UserFaceModel', UserFaceModel, 'openid:t nickname:t avater:t faceimage:t groupid:t addtime:i'],
  ['CertificationStateInfo', CertificationStateInfo, 'identitycardno:t username:t similarity:t authstate:i'],
  ['BalanceModel', BalanceModel, 'money:t remark:t dataHeader:t dataTail:t'],
  ['RechargePlanModel', RechargePlanModel, 'id:i paymoney:r actualmoney:r remark:t'],
  ['CreditResponse', CreditResponse, 'credits:a url:t'],
  ['AliPayModel', AliPayModel, 'ordercode:t alipayparams:t'],
  ['AppVersionModel', AppVersionModel, 'version:t updatetype:t size:t downurl:t'],
  ['ActiveInfoModel', ActiveInfoModel, 'activetitle:t activeimage:t jumptype:t jumpurl:t'],
  [
    'WXPayScoreSignParamsModel',
    WXPayScoreSignParamsModel,
    'mch_id:t service_id:t out_request_no:t timestamp:t nonce_str:t sign_type:t sign:t',
  ],
  ['AppStoreInfoModel', AppStoreInfoModel, 'releaseNotes:t fileSizeBytes:a releaseDate:a version:t'],
  ['ServerCouponModel', ServerCouponModel, 'activename:t couponcode:t'],
];

describe.each(flatModels)('%s keys', (_name, model, spec) => {
  // Worked out while the tests are being collected, because `it.each` below needs the list before
  // any test runs.
  const fields = keys(spec);
  const full = sample(fields);

  it('reads every key of the right type; a write gives the same object back, keys in order', () => {
    // The cast is needed because `Readable` returns a bare object. The encoder finds `toJson` at
    // run time, and read-only models have it too.
    expect(encodeJson(model.fromJson(decodeJson(full)) as never)).toBe(full);
  });

  it.each(fields)('"%s" absent or null reads as null; a wrong type fails the whole read', (key, kind) => {
    const others = fields.filter(([k]) => k !== key);
    // Reading walks the key table, not the JSON, so a key that was never sent is still set, to
    // null and not undefined.
    expect((model.fromJson(decodeJson(sample(others))) as Record<string, unknown>)[key]).toBeNull();
    // Decoded afresh because the next line changes it. Absent and null take the same path through
    // `member`.
    const withNull = decodeJson(full) as JsonObject;
    withNull[key] = null;
    expect((model.fromJson(withNull) as Record<string, unknown>)[key]).toBeNull();
    for (const value of wrong[kind]) {
      // A new copy on each pass keeps exactly one key wrong, so the error can only come from that
      // key.
      const json = decodeJson(full) as JsonObject;
      // The value has to go through the decoder, which keeps a number's literal text. A plain JS
      // 12.0 would already have lost the fraction that makes it wrong for an integer key.
      json[key] = decodeJson(value);
      expect(() => model.fromJson(json), `${key} = ${value}`).toThrow(JsonReadError);
    }
  });

  it('refuses a value that is not an object', () => {
    expect(() => model.fromJson(decodeJson('[]'))).toThrow(JsonReadError);
    // Null is acceptable for a key but not for the record itself: `asObject` refuses it just as it
    // refuses a list.
    expect(() => model.fromJson(null)).toThrow(JsonReadError);
  });
});

/**
 * Takes the result type from the constructor, so that tests can use the model's fields without
 * casts. The inner cast is there because a bare constructor type does not declare `fromJson`.
 */
function read<T>(model: new (...args: never[]) => T, text: string): T {
  return (model as unknown as { fromJson(json: unknown): T }).fromJson(decodeJson(text));
}

describe('nested parts and lists', () => {
  it('fails the outer model when a nested part or list item has a wrong key', () => {
    // The empty "inoutinfo" is readable, with all its keys null. The failure comes from the text
    // "1" in the integer key "id" of the second part.
    expect(() => read(QrcodeIsuseResult, '{"inoutinfo":{},"storesinfo":{"id":"1"}}')).toThrow(JsonReadError);
    // The first item is fine. One bad item fails the whole order and is not skipped, unlike a null
    // result in the app store lookup.
    expect(() => read(OrderModel, '{"snapshotdata":[{"num":1},{"num":"2"}]}')).toThrow(JsonReadError);
    expect(() => read(OrderModel, '{"snapshotdata":[1]}')).toThrow(JsonReadError);
    expect(() => read(UserInfoModel, '{"members":"x"}')).toThrow(JsonReadError);
  });

  it('writes an absent nested part as null instead of failing', () => {
    // Only the start is matched, because the other store keys follow as nulls.
    expect(encodeJson(new QrcodeIsuseResult({ storesinfo: new StoresinfoModel({ id: 3 }) }))).toMatch(
      /^\{"inoutinfo":null,"storesinfo":\{"id":3,/,
    );
    expect(encodeJson(read(UserInfoModel, '{"userId":1}'))).toMatch(/"members":null}$/);
    expect(encodeJson(new LoginResultModel({ token: 't' }))).toBe('{"token":"t","userinfo":null}');
  });

  it('keeps a user with members through a write and a read, balance of either type as sent', () => {
    // The same amount type may arrive as text, real or integer. 12.50 is the telling case: as a JS
    // number it would come back as 12.5.
    for (const balance of ['"12.50"', '12.50', '12']) {
      const user = read(UserInfoModel, `{"userId":7,"watermark":{"t":1},"members":{"id":2,"balance":${balance}}}`);
      expect(user.members).toBeInstanceOf(MemberInfoModel);
      const again = read(UserInfoModel, encodeJson(user));
      expect(encodeJson(again)).toBe(encodeJson(user));
      expect(encodeJson(again.members?.balance ?? null)).toBe(balance);
    }
  });

  it('writes optional parts of an order only when present', () => {
    const order = read(OrderModel, '{"id":"1","state":"5"}');
    expect(order.snapshotdata).toBeNull();
    // Looks at the keys and not the values, because a key written as null would otherwise pass for
    // one left out.
    expect(Object.keys(order.toJson())).not.toContain('snapshotdata');
    expect(Object.keys(order.toJson())).not.toContain('storesinfo');
    const full = read(
      OrderModel,
      '{"snapshotdata":[{"barcode":"b","num":2,"rfids":["x"],"reserveinfo":{"title":"t"}}],"storesinfo":{"id":1}}',
    );
    expect(full.snapshotdata?.[0]).toBeInstanceOf(Snapshotdata);
    expect(encodeJson(read(OrderModel, encodeJson(full)))).toBe(encodeJson(full));
    // Leaving out applies per key: absent "barcode" and "rfids" are still written, while an absent
    // "reserveinfo" drops out.
    expect(Object.keys(read(Snapshotdata, '{"num":1}').toJson())).toEqual(['barcode', 'num', 'rfids']);
  });

  // "constructor" is a name every plain object inherits, so it checks that a state is matched only
  // against the listed states and not against inherited members.
  it.each([
    ['0', '待支付'],
    ['4', '订单已取消'],
    ['5', '订单已完成'],
    ['7', '已退款'],
    ['1', '未知状态'],
    ['constructor', '未知状态'],
  ])('order state "%s" is "%s"', (state, textValue) => {
    expect(read(OrderModel, `{"state":"${state}"}`).paseState()).toBe(textValue);
  });

  it('names an order without state as unknown', () => {
    expect(read(OrderModel, '{}').paseState()).toBe('未知状态');
  });

  it('reads coupon lists, the required text lists failing when absent or null', () => {
    // The two lists every coupon needs. An empty list is enough, since only absent or null makes
    // the read fail.
    const coupon = '"storenamelist":["s"],"productslist":[]';
    expect(read(CouponsModel, `{"coupondata":[{${coupon},"isread":1}],"count":1}`).coupondata?.[0]).toBeInstanceOf(
      CouponsModelCoupondata,
    );
    // "coupondata" is left out when null, whereas "count" is always written.
    expect(Object.keys(read(CouponsModel, '{"count":0}').toJson())).toEqual(['count']);
    // The cast gives the two classes one common constructor type, so that both can go through
    // `read` in the same loop.
    for (const model of [CouponsModelCoupondata, CouponCanModel] as (new () => object)[]) {
      expect(() => read(model, '{"productslist":[]}')).toThrow(JsonReadError);
      expect(() => read(model, '{"storenamelist":null,"productslist":[]}')).toThrow(JsonReadError);
    }
  });

  it('keeps a coupon with an odd store name readable; only that name fails when it is used', () => {
    // The 1 stands for an odd item in the middle of good data. The list is kept as decoded, and an
    // item's type is checked only when `text` asks for it.
    const coupon = read(CouponCanModel, '{"storenamelist":["科技园店",1],"productslist":[]}');
    expect(coupon.storenamelist?.length).toBe(2);
    expect(coupon.storenamelist?.text(0)).toBe('科技园店');
    expect(() => coupon.storenamelist?.text(1)).toThrow(JsonReadError);
    // The odd item is written back as the number it was, so a read and a write do not alter the
    // server's list.
    expect(encodeJson(coupon)).toContain('"storenamelist":["科技园店",1],"productslist":[]');
  });

  it('types coupon amounts as integers for the user (the rate as any number), as any value for the cart', () => {
    // One set of amounts serves both models. For the user's coupon the rate 8.5 is fine, but the
    // text "10" is refused by an integer key; 1.0 would be refused too.
    const amounts =
      '"storenamelist":[],"productslist":[],"coupondiscount":8.5,"couponusemoneny":"10","limit_money":1.0';
    expect(() => read(CouponsModelCoupondata, `{${amounts}}`)).toThrow(JsonReadError);
    const lists = '"storenamelist":[],"productslist":[]';
    // 0.85 is read as a real and 8 as an integer, both by the same key. A whole rate is written
    // back without a fraction.
    for (const [rate, value] of [
      ['0.85', 0.85],
      ['8', 8],
    ] as const) {
      const coupon = read(CouponsModelCoupondata, `{${lists},"coupondiscount":${rate}}`);
      expect(coupon.coupondiscount).toBe(value);
      expect(encodeJson(coupon)).toContain(`"coupondiscount":${rate}`);
    }
    expect(() => read(CouponsModelCoupondata, `{${lists},"coupondiscount":"0.85"}`)).toThrow(JsonReadError);
    const can = read(CouponCanModel, `{${amounts}}`);
    // "couponapply" was not sent but appears as null between the others, because writing follows
    // the key table. 1.0 keeps its fraction, as the decoded value is passed through untouched.
    expect(encodeJson(can)).toContain(
      '"coupondiscount":8.5,"couponusemoneny":"10","couponapply":null,"limit_money":1.0',
    );
    expect(Object.keys(can.toJson())).not.toContain('isread');
  });

  it('reads the WeChat order with its pay parameters, writing six of them', () => {
    // "partnerid" is readable but is missing from the written keys below, while parameters that
    // were not sent are still written.
    const pay = read(WeixinPayModel, '{"ordercode":"o","jsPayResult":{"appId":"a","partnerid":"p"}}');
    expect(pay.jsPayResult?.partnerid).toBe('p');
    expect(Object.keys(pay.jsPayResult!.toJson())).toEqual([
      'appId',
      'timeStamp',
      'nonceStr',
      'paySign',
      'signType',
      'prepayId',
    ]);
    expect(Object.keys(new WeixinPayModel({ ordercode: 'o' }).toJson())).toEqual(['ordercode']);
    expect(JsPayResult.fromJson(decodeJson('{}')).appId).toBeNull();
  });

  it('skips null results of the app store lookup', () => {
    const lookup = read(AppStoreModel, '{"results":[null,{"version":"2.0.1"}]}');
    expect(lookup.results?.map((result) => result.version)).toEqual(['2.0.1']);
    // Only null is skipped. Any other item that is not an object fails the whole lookup.
    expect(() => read(AppStoreModel, '{"results":["x"]}')).toThrow(JsonReadError);
  });
});

describe('price answer', () => {
  // The quotes are escaped because the coupons travel as JSON inside a JSON text. After the outer
  // decoding, coupon("a", "1") reads {"activename":"a","couponcode":"1"}.
  const coupon = (name: string, code: string) => `{\\"activename\\":\\"${name}\\",\\"couponcode\\":\\"${code}\\"}`;

  // An absent value and an empty text both give an empty list, not null. Square brackets are
  // dropped even inside a name, so "[满减]" is read as "满减".
  it.each([
    ['absent', '{}', []],
    ['empty text', '{"preferentialtype":""}', []],
    ['one object without brackets', `{"preferentialtype":"${coupon('a', '1')}"}`, [['a', '1']]],
    [
      'an array of two',
      `{"preferentialtype":"[${coupon('a', '1')},${coupon('b', '2')}]"}`,
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['brackets inside the texts', `{"preferentialtype":"[${coupon('[满减]', '1')}]"}`, [['满减', '1']]],
  ])('reads the coupons of "preferentialtype": %s', (_name, text, expected) => {
    const price = read(SumpriceResultPrice, text);
    expect(price.preferentialtype?.map((c) => [c.activename, c.couponcode])).toEqual(expected);
  });

  it.each([
    ['a trailing "},"', `{"preferentialtype":"${coupon('a', '1')},"}`],
    ['a piece that is not an object', '{"preferentialtype":"[1,2]"}'],
    ['a value that is neither a text nor the written list', '{"preferentialtype":12}'],
    ['a written list with an item that is not an object', '{"preferentialtype":[1]}'],
  ])('fails on %s', (_name, text) => {
    // No error class is demanded here, unlike in the other failure tests, so any exception counts
    // as a refusal.
    expect(() => read(SumpriceResultPrice, text)).toThrow();
  });

  it('writes the coupons as an array of objects, absent coupon texts empty', () => {
    // The coupon has no code and is written with "" for it, while the absent amounts of the price
    // stay null. The list goes out as a real array, not as the text form read above.
    const price = new SumpriceResultPrice({
      preferentialtype: [new ServerCouponModel({ activename: 'a' })],
      productnum: 2,
    });
    expect(encodeJson(price)).toBe(
      '{"totalprice":null,"preferentialprice":null,"sumprice":null,"preferentialtype":[{"activename":"a","couponcode":""}],"productnum":2}',
    );
  });

  it('reads the whole answer and keeps amounts of any type as sent', () => {
    const result = read(
      SumpriceResult,
      '{"price":{"sumprice":"9.90","totalprice":10.0,"productnum":3},"products":[{"barcode":"b","paytotal":"9.90"}]}',
    );
    expect(encodeJson(result.price?.totalprice ?? null)).toBe('10.0');
    expect(result.products?.[0].paytotal).toBe('9.90');
    // An empty answer writes no keys at all, because both of its parts are left out when null.
    expect(Object.keys(new SumpriceResult().toJson())).toEqual([]);
  });
});

describe('banner', () => {
  // A real is cut towards zero, so 5.9 gives 5. Text must be a whole number from end to end, so
  // "x5" gives null, as does a boolean; none of these cases throws.
  it.each([
    ['a number', '5', 5],
    ['a text of digits', '"5"', 5],
    ['a text that is no number', '"x5"', null],
    ['a real', '5.9', 5],
    ['null', 'null', null],
    ['a boolean', 'true', null],
  ])('reads "id" given as %s', (_name, value, expected) => {
    // The value is placed in the JSON as it stands, which is why the text cases carry their own
    // quotes.
    expect(read(BannerModel, `{"id":${value}}`).id).toBe(expected);
  });

  it('links to "Introduction" only for article type "1"', () => {
    expect(read(BannerModel, '{"articletype":"1","Introduction":"https://x/a"}').link).toBe('https://x/a');
    expect(read(BannerModel, '{"articletype":"2","Introduction":"https://x/a"}').link).toBeNull();
  });

  it('reads "advertImage" without writing it back, and is strict on its other keys', () => {
    const banner = read(BannerModel, '{"id":"3","advertImage":"a.png","extend1":1}');
    expect(banner.advertImage).toBe('a.png');
    expect(Object.keys(banner.toJson())).not.toContain('advertImage');
    // The id came in as the text "3" and goes out as a number. `toJson` holds numbers boxed with
    // their literal text, hence `valueOf`.
    expect(banner.toJson().id?.valueOf()).toBe('3');
    // Leniency belongs to single keys, not to the model: "1" would do for "id" but fails for
    // "extend1".
    expect(() => read(BannerModel, '{"extend1":"1"}')).toThrow(JsonReadError);
    expect(() => read(BannerModel, '{"title":1}')).toThrow(JsonReadError);
  });
});

describe('product and order lines', () => {
  it('reads a product with an empty tag code and never writes it', () => {
    const product = read(ProductModel, '{"barcode":"690","newprice":"3.50"}');
    expect(product.rfid).toBe('');
    // Set to a recognisable value so that the check on the written text would notice it. The field
    // is not in the key table, which is all that writing looks at.
    product.rfid = 'tag';
    // All 16 table keys are written although only two were sent; the others are null.
    expect(Object.keys(product.toJson())).toHaveLength(16);
    expect(encodeJson(product)).not.toContain('tag');
  });

  it('refuses a price sent as a number', () => {
    expect(() => read(ProductModel, '{"newprice":3.5}')).toThrow(JsonReadError);
  });

  it('reads order lines with their tag codes in order, repeated codes once', () => {
    // The codes become a set that keeps the first position of each, so b, a, b turns into b, a.
    // "num" is taken as sent and not recounted from the codes.
    const line = read(OrderProductRequest, '{"rfids":["b","a","b"],"barcode":"x","num":2}');
    expect([...(line.rfids ?? [])]).toEqual(['b', 'a']);
    expect(encodeJson(line)).toBe('{"rfids":["b","a"],"barcode":"x","num":2}');
    expect(encodeJson(read(OrderProductRequest, '{"barcode":"x","num":1}'))).toBe('{"barcode":"x","num":1}');
  });
});

describe('wallet and pay score', () => {
  it('writes recharge amounts back with a fraction', () => {
    // 10 must be written as 10.0, because the same key refuses an integer literal when it is read
    // back. 10.5 already has its fraction and is left alone.
    expect(encodeJson(new RechargePlanModel({ id: 1, paymoney: 10, actualmoney: 10.5 }))).toBe(
      '{"id":1,"paymoney":10.0,"actualmoney":10.5,"remark":null}',
    );
  });

  it('joins the pay-score parameters in order, verbatim, an absent one as "null"', () => {
    // The "&" in the sign shows that values are joined without URL encoding.
    const params = read(
      WXPayScoreSignParamsModel,
      '{"mch_id":"1","service_id":"2","out_request_no":"3","timestamp":"4","nonce_str":"5","sign_type":"HMAC","sign":"a&b"}',
    );
    expect(params.toQuery()).toBe(
      'mch_id=1&service_id=2&out_request_no=3&timestamp=4&nonce_str=5&sign_type=HMAC&sign=a&b',
    );
    expect(read(WXPayScoreSignParamsModel, '{"mch_id":"1"}').toQuery()).toMatch(
      /^mch_id=1&service_id=null&.*&sign=null$/,
    );
  });
});

it('reads an app store result as a read-only record', () => {
  expect(read(AppStoreInfoModel, '{"version":"1.2.0","fileSizeBytes":"100"}').fileSizeBytes).toBe('100');
});

describe('request bodies', () => {
  // Shared by the tests of this block, which only read it. "t2" comes before "t1" to show that
  // tags keep insertion order and are not sorted.
  const line = new OrderProductRequest({ rfids: new Set(['t2', 't1']), barcode: 'b', num: 1 });

  it('writes the order: "remark" null first, then store, lines and pay type', () => {
    expect(encodeJson(new OrderRequest({ storesid: 3, productinfo: [line], paytype: 5 }))).toBe(
      '{"remark":null,"storesid":3,"productinfo":[{"rfids":["t2","t1"],"barcode":"b","num":1}],"paytype":5}',
    );
    // Without lines "productinfo" disappears, yet "remark" stays, since that key is always written
    // as null.
    expect(encodeJson(new OrderRequest({ storesid: 3, paytype: 1 }))).toBe('{"remark":null,"storesid":3,"paytype":1}');
  });

  it('writes the price call with its capital "Sumprice" and the tag sets as arrays or null', () => {
    // An empty set and no set must stay distinct: the first is written as [], the second as null.
    // An order line differs here, as it leaves "rfids" out when there is none.
    const products = [
      new SumpriceRequestProducts({ barcode: 'a', num: 2, rfids: new Set() }),
      new SumpriceRequestProducts({ barcode: 'b', num: 1 }),
    ];
    expect(encodeJson(new SumpriceRequest({ Sumprice: '12.30', storesid: 3, productinfo: products }))).toBe(
      '{"Sumprice":"12.30","remark":null,"storesid":3,"productinfo":[{"barcode":"a","num":2,"rfids":[]},{"barcode":"b","num":1,"rfids":null}]}',
    );
  });
});
