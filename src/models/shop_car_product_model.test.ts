/*
 * Pins down how a cart line counts its pieces, when two lines are the same, and what survives
 * being stored as JSON and read back. The refusal cases matter as much as the round trip: a stored
 * line that breaks a rule must throw a `JsonReadError` instead of yielding a line with a wrong
 * quantity.
 */
import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import { JsonReadError } from '@/data/protocol/json/json_readers';
import { ProductModel } from '@/data/protocol/product_model';
import { SumpriceResultProducts } from '@/data/protocol/sumprice_result';
import { ShopCarProductModel } from './shop_car_product_model';

const product = (barcode: string | null) => new ProductModel({ barcode, productname: '水', newprice: '2.50' });

describe('cart line', () => {
  // The quantity is the plain count plus the number of tag codes, so 2 with two codes gives 4, and
  // one code alone is enough to make the line tagged.
  it.each([
    [2, ['a', 'b'], 4, true],
    [0, [], 0, false],
    [0, ['a'], 1, true],
    [3, [], 3, false],
  ])('count %i with tags %j has quantity %i, tagged %s', (count, tags, total, tagged) => {
    const line = new ShopCarProductModel(product('1'), count, new Set(tags));
    expect(line.totalCount).toBe(total);
    expect(line.isRFID).toBe(tagged);
  });

  it('is the same line as another with the same barcode, whatever the counts and tags', () => {
    const line = new ShopCarProductModel(product('1'), 1);
    expect(line.equals(new ShopCarProductModel(product('1'), 5, new Set(['t'])))).toBe(true);
    expect(line.equals(new ShopCarProductModel(product('2'), 1))).toBe(false);
    // Two lines without a product both compare as null, so they are the same line.
    expect(new ShopCarProductModel(null, 1).equals(new ShopCarProductModel(null, 2))).toBe(true);
    expect(line.equals(product('1'))).toBe(false);
  });

  it('writes product, count and codes in order, and reads them back without discount or tag code', () => {
    const scanned = product('690');
    scanned.rfid = 'T9';
    const line = new ShopCarProductModel(scanned, 2, new Set(['z', 'a']));
    line.discountInfo = new SumpriceResultProducts({ barcode: '690' });
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(['productModel', 'count', 'rfids']);
    const again = ShopCarProductModel.fromJson(decodeJson(encodeJson(line)));
    expect(encodeJson(again)).toBe(encodeJson(json));
    // A `Set` keeps insertion order, so the codes come back as written and not sorted.
    expect([...again.rfids]).toEqual(['z', 'a']);
    expect(again.discountInfo).toBeNull();
    // The product's own tag code is not written, so the 'T9' set above is gone after reading.
    expect(again.productModel?.rfid).toBe('');
  });

  it.each([
    ['without "rfids"', '{"productModel":{"barcode":"1"},"count":1}', '1', []],
    ['with a repeated code', '{"productModel":{"barcode":"1"},"count":0,"rfids":["a","a","b"]}', '1', ['a', 'b']],
    ['without product', '{"count":1,"rfids":null}', null, []],
  ])('reads a stored line %s', (_name, text, barcode, codes) => {
    const line = ShopCarProductModel.fromJson(decodeJson(text));
    expect(line.productModel?.barcode ?? null).toBe(barcode);
    expect([...line.rfids]).toEqual(codes);
  });

  // The last two cases differ: 9007199254740993 is itself too large for an exact number, while
  // 9007199254740991 is still a safe integer until one tag code raises the total to 2^53.
  it.each([
    ['a count that is no integer', '{"count":1.0}'],
    ['a tag code that is no text', '{"count":1,"rfids":[1]}'],
    ['a product price sent as a number', '{"productModel":{"newprice":2.5},"count":1}'],
    ['a count beyond 2^53', '{"productModel":{"newprice":"1.00"},"count":9007199254740993}'],
    [
      'a count that tag codes take beyond 2^53',
      '{"productModel":{"newprice":"1.00"},"count":9007199254740991,"rfids":["a"]}',
    ],
  ])('refuses %s', (_name, text) => {
    expect(() => ShopCarProductModel.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });

  // The constructor does not check the quantity as `fromJson` does, so such a line can exist.
  // `linePrice` has to return null before it reaches `times`, which throws a `RangeError` for an
  // unsafe count.
  it('has no price, rather than a failure, for a quantity beyond 2^53', () => {
    const line = new ShopCarProductModel(
      new ProductModel({ newprice: '1.00' }),
      Number.MAX_SAFE_INTEGER,
      new Set(['a']),
    );
    expect(line.linePrice).toBeNull();
  });
});
