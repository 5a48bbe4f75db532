/*
 * Checks how the online-shop records read and write JSON. A compact spec string per model lists
 * each plain field with its kind and default; from it the shared suite builds a full record, then
 * drops or replaces one key at a time and finally writes the record back. The later blocks cover
 * what the specs leave out: nested lists and objects, computed values, and the address and order
 * creation records. Input goes through decodeJson as text, so number forms such as 7.9 reach the
 * models as the codec gives them.
 */
import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import type { JsonObject } from '@/data/protocol/json/json_value';
import { Address } from './address';
import { CreateOrder } from './create_order';
import { LineCartProduct } from './line_cart_product';
import { LineOrder, LineOrderDetail, LineOrderDetailStore, LineOrderProduct } from './line_order';
import { ProductCategory } from './product_category';
import { SingleProduct } from './single_product';
import { SingleProductDetail, Sku } from './single_product_detail';
import { SubPriceResult } from './sub_price_result';

type Kind = 'text' | 'int' | 'real' | 'strict';
interface Readable {
  fromJson(json: unknown): object;
}

/**
 * The cast to a plain record lets the tests look fields up by a key taken from the spec.
 */
const read = (model: Readable, json: string) => model.fromJson(decodeJson(json)) as Record<string, unknown>;

/** `key:kind:default` triples; "t" text, "i" lenient integer, "r" lenient real, "s" strict integer. */
function keys(spec: string): [string, Kind, number | null][] {
  const kinds: Record<string, Kind> = { t: 'text', i: 'int', r: 'real', s: 'strict' };
  return spec.split(' ').map((triple) => {
    const [key, kind, fallback] = triple.split(':');
    // "status:i:1" becomes ["status", "int", 1], while "id:t" and "payableAmount:r:none" both end
    // with a null default.
    return [key, kinds[kind], fallback === undefined || fallback === 'none' ? null : Number(fallback)];
  });
}

const productKeys =
  'buyPoint:t costPrice:r:0 coverImage:t id:t name:t price:r:0 salesPrice:r:0 sku:t skuId:t status:i:1 stock:i:0 units:t';
const lineKeys =
  'buyNum:i:0 costPrice:r:0 coverImage:t gmtCreate:t id:t name:t orderNo:t productId:t salesPrice:r:0 sku:t storeId:t units:t';
const storeKeys =
  'distance:i:0 id:t longitudeLatitude:t minDeliveryAmount:r:0 phone:t postageAmount:r:0 shopManager:t sort:i:0 storeAddress:t storeDescribe:t storeName:t';
/**
 * The seven times are text in the list record and lenient integers in the detail, so the caller
 * passes their kind. They sit between discountAmount and id because the write test compares key
 * order too.
 */
const orderKeys = (time: 't' | 'i:0') =>
  `address:t buyNum:i:0 contacts:t deliveryMode:i:0 discountAmount:r:0 ${['gmtAffirm', 'gmtCancel', 'gmtComplete', 'gmtCreate', 'gmtPay', 'gmtRefund', 'gmtShipment'].map((key) => `${key}:${time}`).join(' ')} ` +
  'id:t nodeStatus:s orderNo:t orderStatus:i:0 orderType:i:0 payStatus:i:0 payWay:t payableAmount:r:0 phone:t postageAmount:r:0 realAmount:r:0 remark:t storeId:t userId:t';

/**
 * Nested fields such as children, sku, orderInfos and store are not in the specs; they have their
 * own tests below. Spec keys must stand in the order in which the model declares them.
 */
const models: [string, Readable, string][] = [
  ['SingleProduct', SingleProduct, productKeys],
  ['Sku', Sku, 'id:t price:r:0 salesPrice:r:0 sku:t stock:i:0 volume:t'],
  ['SingleProductDetail', SingleProductDetail, 'buyPoint:t coverImage:t details:t id:t name:t productImages:t units:t'],
  ['ProductCategory', ProductCategory, 'id:t pid:t categoryName:t storeId:t'],
  [
    'SubPriceResult',
    SubPriceResult,
    'payableAmount:r:none discountAmount:r:none realAmount:r:none postageAmount:r:none isSubmit:i:0 notSubmitMsg:t',
  ],
  ['LineOrderProduct', LineOrderProduct, lineKeys],
  ['LineOrderDetailStore', LineOrderDetailStore, storeKeys],
  ['LineOrder', LineOrder, orderKeys('t')],
  ['LineOrderDetail', LineOrderDetail, orderKeys('i:0')],
];

/**
 * The real value has a fraction, so a real field read as an integer would give 12 instead of 12.5
 * and fail the first test.
 */
const rightValue: Record<Kind, string> = { text: '"ab"', int: '12', real: '12.5', strict: '1' };

describe.each(models)('%s', (_name, model, spec) => {
  const fields = keys(spec);
  const full = `{${fields.map(([key, kind]) => `"${key}":${rightValue[kind]}`).join(',')}}`;

  it('reads every key of the right type', () => {
    const record = read(model, full);
    for (const [key, kind] of fields)
      expect(record[key], key).toBe(kind === 'text' ? 'ab' : kind === 'real' ? 12.5 : kind === 'int' ? 12 : 1);
  });

  it.each(fields)('"%s": absent, null and the lenient forms', (key, kind, fallback) => {
    // Builds the full record without this key, then appends the key with raw JSON text, or leaves
    // it out when no value is given. Cutting the closing brace leaves an open object to extend; a
    // length of 1 means only "{" remains, so no comma is put in.
    const without = (value?: string) => {
      const object = decodeJson(full) as JsonObject;
      delete object[key];
      const text = encodeJson(object).slice(0, -1);
      return value === undefined ? `${text}}` : `${text}${text.length > 1 ? ',' : ''}"${key}":${value}}`;
    };
    // Text and strict fields have no default and give null; lenient ones give the spec's default,
    // for null as well as for an absent key.
    const missing = kind === 'text' || kind === 'strict' ? null : fallback;
    expect(read(model, without())[key]).toBe(missing);
    expect(read(model, without('null'))[key]).toBe(missing);
    if (kind === 'text') {
      expect(() => read(model, without('12'))).toThrow();
      expect(() => read(model, without('true'))).toThrow();
    } else if (kind === 'strict') {
      expect(() => read(model, without('"1"'))).toThrow();
      expect(() => read(model, without('1.5'))).toThrow();
    } else {
      // Lenient fields tell three bad inputs apart: numeric text is converted, other text gives
      // null even where the default is 0, and a boolean gives the default.
      expect(read(model, without('"3"'))[key]).toBe(3);
      expect(read(model, without('"three"'))[key]).toBeNull();
      expect(read(model, without('true'))[key]).toBe(fallback);
      // An integer field cuts 7.9 down to 7 rather than rounding it to 8; a real field takes the
      // whole number 12 unchanged.
      expect(read(model, without(kind === 'int' ? '7.9' : '12'))[key]).toBe(kind === 'int' ? 7 : 12);
    }
  });

  it('writes every key back so that it reads back equal', () => {
    // SubPriceResult is built by readOnlyModel instead of jsonModel, so it takes no part in the
    // round trip.
    if (model === SubPriceResult) return;
    const record = read(model, full) as unknown as { toJson(): JsonObject };
    const again = read(model, encodeJson(record.toJson()));
    expect(again).toEqual(record);
    // The slice drops keys written after the plain ones, such as the children that ProductCategory
    // adds at the end.
    expect(Object.keys(record.toJson()).slice(0, fields.length)).toEqual(fields.map(([key]) => key));
  });
});

describe('nested records', () => {
  it('a real is written back with its fraction', () => {
    expect(encodeJson(SingleProduct.fromJson(decodeJson('{"salesPrice":12}')).toJson())).toContain('"salesPrice":12.0');
  });

  // One unreadable item empties the whole list: the 3 in the third row also costs the valid
  // category "a". An object in place of a list gives an empty list too.
  it.each([
    ['[]', 0],
    ['[{"id":"a","children":[{"id":"b"}]}]', 1],
    ['[{"id":"a"},3]', 0],
    ['{"id":"a"}', 0],
  ])('category children %s read %i', (children, count) => {
    const category = ProductCategory.fromJson(decodeJson(`{"id":"c","children":${children}}`));
    expect(category.children).toHaveLength(count);
    if (count) expect(category.children[0].children[0].id).toBe('b');
  });

  it('detail sku: null gives none, a list its units, anything else fails; written only when present', () => {
    expect(SingleProductDetail.fromJson(decodeJson('{"sku":null}')).sku).toBeNull();
    expect(SingleProductDetail.fromJson(decodeJson('{"sku":[]}')).sku).toEqual([]);
    // The list itself is strict, but the fields inside a unit stay lenient, so the stock text "4"
    // still reads as 4.
    expect(SingleProductDetail.fromJson(decodeJson('{"sku":[{"id":"s","stock":"4"}]}')).sku?.[0].stock).toBe(4);
    expect(() => SingleProductDetail.fromJson(decodeJson('{"sku":[1]}'))).toThrow();
    expect(() => SingleProductDetail.fromJson(decodeJson('{"sku":{}}'))).toThrow();
    expect(Object.keys(SingleProductDetail.fromJson(decodeJson('{"id":"d"}')).toJson())).not.toContain('sku');
    // An empty list counts as present, so sku is written, and in last place; only a record without
    // it omits the key.
    expect(Object.keys(SingleProductDetail.fromJson(decodeJson('{"sku":[]}')).toJson()).at(-1)).toBe('sku');
  });

  it('a cart line needs its product object; its count defaults to 1', () => {
    expect(LineCartProduct.fromJson(decodeJson('{"product":{"id":"p"}}')).count).toBe(1);
    expect(() => LineCartProduct.fromJson(decodeJson('{"count":2}'))).toThrow();
    // Both a missing product and one of the wrong kind fail the line, since requiredObject has no
    // default to fall back on.
    expect(() => LineCartProduct.fromJson(decodeJson('{"product":"p","count":2}'))).toThrow();
    const line = LineCartProduct.fromJson(decodeJson('{"product":{"id":"p","stock":3},"count":2}'));
    expect(LineCartProduct.fromJson(decodeJson(encodeJson(line.toJson())))).toEqual(line);
  });

  // The same bad input is tried on both records: LineOrder turns it into an empty list,
  // LineOrderDetail refuses the whole record.
  it('order lines: the list reads leniently, the detail strictly', () => {
    expect(LineOrder.fromJson(decodeJson('{"orderInfos":{"id":"x"}}')).orderInfos).toEqual([]);
    expect(LineOrder.fromJson(decodeJson('{"orderInfos":[{"id":"x"},2]}')).orderInfos).toEqual([]);
    expect(LineOrder.fromJson(decodeJson('{"orderInfos":[{"buyNum":"2"}]}')).orderInfos?.[0].buyNum).toBe(2);
    expect(() => LineOrderDetail.fromJson(decodeJson('{"orderInfos":{"id":"x"}}'))).toThrow();
    expect(() => LineOrderDetail.fromJson(decodeJson('{"orderInfos":[2]}'))).toThrow();
    expect(LineOrderDetail.fromJson(decodeJson('{"orderInfos":null}')).orderInfos).toBeNull();
    expect(() => LineOrderDetail.fromJson(decodeJson('{"store":[]}'))).toThrow();
    const detail = LineOrderDetail.fromJson(
      decodeJson('{"orderNo":"n","orderInfos":[{"id":"l"}],"store":{"storeName":"s","distance":5}}'),
    );
    expect(detail.store?.distance).toBe(5);
    expect(Object.keys(detail.toJson()).slice(-2)).toEqual(['orderInfos', 'store']);
    expect(LineOrderDetail.fromJson(decodeJson(encodeJson(detail.toJson())))).toEqual(detail);
  });

  // The constructor does not apply reading defaults: isSubmit stays null here, although a record
  // read without that key gets 0.
  it('the zero price has four zero amounts and no checkout fields', () => {
    expect({ ...SubPriceResult.zero() }).toEqual({
      payableAmount: 0,
      discountAmount: 0,
      realAmount: 0,
      postageAmount: 0,
      isSubmit: null,
      notSubmitMsg: null,
    });
  });

  // The limit lies below 1, so 3 is in stock while 0 and -1 are not. The text "three" reads as
  // null, which counts as out of stock as well.
  it.each([
    ['3', false],
    ['0', true],
    ['-1', true],
    ['"three"', true],
  ])('stock %s: out of stock %s', (stock, out) => {
    expect(SingleProduct.fromJson(decodeJson(`{"stock":${stock}}`)).isOutOfStock).toBe(out);
  });
});

describe('address and order creation records', () => {
  it('an address reads its eight texts, fails on a number, and writes them back in order', () => {
    const address = Address.fromJson(decodeJson('{"id":"a","contacts":"张三","phone":"13800138000","userId":null}'));
    // userId is null in the input and houseNumber is absent; both read as null.
    expect([address.id, address.contacts, address.userId, address.houseNumber]).toEqual(['a', '张三', null, null]);
    expect(Object.keys(address.toJson())).toEqual([
      'id',
      'contacts',
      'phone',
      'positionTitle',
      'address',
      'houseNumber',
      'longitudeLatitude',
      'userId',
    ]);
    // Texts are not converted from numbers, so a phone sent without quotes fails the address.
    expect(() => Address.fromJson(decodeJson('{"phone":13800138000}'))).toThrow();
  });

  it('a create answer: lenient amounts, a text order number, lists kept unread', () => {
    const order = CreateOrder.fromJson(decodeJson('{"orderNo":"LO1","realAmount":"12","coupons":[{"x":1}]}'));
    expect([order.orderNo, order.realAmount, order.buyNum, order.discountAmount]).toEqual(['LO1', 12, 0, 0]);
    // The coupon's content is not looked at, only that the value is a list; the object given for
    // specialOffer below therefore fails.
    expect(order.coupons).toHaveLength(1);
    expect(() => CreateOrder.fromJson(decodeJson('{"orderNo":7}'))).toThrow();
    expect(() => CreateOrder.fromJson(decodeJson('{"specialOffer":{}}'))).toThrow();
    expect(Object.keys(order.toJson())).toEqual([
      'orderNo',
      'realAmount',
      'buyNum',
      'coupons',
      'discountAmount',
      'specialOffer',
    ]);
  });
});
