/*
 * Checks the lenient number and list readers and a record built on such input. Inputs are written
 * as JSON text and pass through the app's own decoder, so the readers get the values that decoder
 * produces. The tables separate two outcomes that are easy to mix up: null for a text or number
 * that can't be used, and the default for a value of another kind.
 */
import { decodeJson } from '@/data/protocol/json/json_codec';
import { isJsonObject, type JsonValue } from '@/data/protocol/json/json_value';
import { LineStore } from '@/line_single_product/models/line_store';
import { JsonParseUtil } from './json_parse_util';

const json = (text: string): JsonValue => decodeJson(text);

describe('lenient readers', () => {
  it.each([
    ['7', 7],
    ['7.0', 7],
    ['7.9', 7],
    ['-7.9', -7],
    ['"7"', 7],
    ['" 7 "', 7],
    ['"-7"', -7],
    ['"0x1F"', 31],
    ['"7.5"', null],
    ['""', null],
    ['"x"', null],
    ['"99999999999999999999"', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['-9007199254740993', null],
    ['"9007199254740993"', null],
    ['"0x20000000000001"', null],
    ['1e300', null],
    ['true', -1],
    ['[]', -1],
    ['null', -1],
  ])('parseInt of %s with default -1 gives %s', (text, expected) => {
    // Fractions are cut towards zero, so -7.9 gives -7. 9007199254740991 is the largest safe
    // integer; two above it gives null and not a rounded neighbour.
    expect(JsonParseUtil.parseInt(json(text), -1)).toBe(expected);
  });

  it('parseInt with no default gives null for a missing value', () => {
    expect(JsonParseUtil.parseInt(undefined)).toBeNull();
  });

  it.each([
    ['3', 3],
    ['3.25', 3.25],
    ['"3.25"', 3.25],
    ['" -1e2 "', -100],
    ['"x"', null],
    ['"1e400"', null],
    ['1e400', 0.5],
    ['"1111111111x"', null],
    ['[]', 0.5],
    ['null', 0.5],
  ])('parseDouble of %s with default 0.5 gives %s', (text, expected) => {
    // The quotes matter for 1e400: as a text it gives null, but as a bare number it gives the
    // default 0.5.
    expect(JsonParseUtil.parseDouble(json(text), 0.5)).toBe(expected);
  });

  // Throws on a non-object on purpose: in '[{"id":1},3]' the 3 fails, and the expected result is
  // an empty list, not [1].
  const asId = (item: JsonValue): number => {
    if (!isJsonObject(item)) throw new TypeError('not an object');
    return JsonParseUtil.parseInt(item.id) ?? 0;
  };

  it.each([
    ['[{"id":1},{"id":"2"}]', [1, 2]],
    ['[{"id":1},3]', []],
    ['{"id":1}', []],
    ['"[]"', []],
    ['null', []],
  ])('parseList of %s gives %j', (text, expected) => {
    expect(JsonParseUtil.parseList(json(text), asId)).toEqual(expected);
  });
});

describe('online store record', () => {
  it('reads texts as they come and "sort" leniently with 0 by default', () => {
    const store = LineStore.fromJson(json('{"id":"s1","storeName":"一号店","sort":"3"}'));
    expect(store).toMatchObject({ id: 's1', storeName: '一号店', phone: null, sort: 3 });
    // parseInt alone gives null for "x", so this line pins that the record ends up with 0 there as
    // well.
    expect(LineStore.fromJson(json('{"sort":"x"}')).sort).toBe(0);
    expect(LineStore.fromJson(json('{}')).sort).toBe(0);
  });

  it('fails on a text field of another type, and on no object', () => {
    expect(() => LineStore.fromJson(json('{"id":1}'))).toThrow();
    expect(() => LineStore.fromJson(null)).toThrow();
  });

  it('writes every field back', () => {
    const store = LineStore.fromJson(json('{"id":"s1","storeName":"一号店","sort":2}'));
    // The comparison is between records, not JSON texts, so the phone that was missing from the
    // input has to come back as null.
    expect(LineStore.fromJson(LineStore.toJson(store))).toEqual(store);
  });
});
