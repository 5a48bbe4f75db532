/*
 * Pins down how JSON text is decoded, read by type and written back. Decoding wraps each number
 * with its literal text, and both later steps depend on that: the writer pushes the text out
 * again, and the readers tell an integer from a real by its spelling. The reader cases share one
 * decoded object, which they only read, so their order does not matter.
 */
import { decodeJson, encodeJson } from './json_codec';
import {
  asInt,
  asReal,
  asText,
  JsonReadError,
  readAny,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
} from './json_readers';
import { isJsonNumber, jsonNumberOf, type JsonObject } from './json_value';

describe('decoding and writing JSON', () => {
  it('keeps each number as written, so a write gives the same text back', () => {
    // Plain JS numbers would fail here: 1.0 would come back as 1, -0.50 as -0.5, and the 20-digit
    // integer would be rounded.
    const text = '{"int":1,"real":1.0,"exp":1e3,"neg":-0.50,"big":12345678901234567890,"list":[true,null,"x"]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('tells numbers from texts holding digits', () => {
    const decoded = decodeJson('{"n":3,"s":"3"}') as JsonObject;
    expect(isJsonNumber(decoded.n)).toBe(true);
    expect(isJsonNumber(decoded.s)).toBe(false);
  });

  it('keeps the last of repeated keys, and treats "__proto__" as a plain key', () => {
    const decoded = decodeJson('{"a":1,"a":2,"__proto__":{"polluted":true}}') as JsonObject;
    // The decoded number is a wrapper object, so it is compared through its written text.
    expect(encodeJson(decoded.a)).toBe('2');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it.each(['', '{', '{"a":1,}', "{'a':1}", 'NaN', '{"a":1} x'])('refuses the malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it('writes quotes, backslashes and control characters escaped', () => {
    const text = encodeJson({ msg: 'a"b\\c\n' });
    expect(text).toBe('{"msg":"a\\"b\\\\c\\n"}');
    expect((decodeJson(text) as JsonObject).msg).toBe('a"b\\c\n');
  });

  it('writes JS numbers, undefined as null, models through toJson, and reals with a fraction', () => {
    const model = { toJson: () => ({ k: jsonNumberOf(10, true) }) };
    // An undefined member is written as null, where JSON.stringify would drop the key.
    expect(encodeJson({ a: 2, b: 1.5, c: undefined, d: [model] })).toBe('{"a":2,"b":1.5,"c":null,"d":[{"k":10.0}]}');
    expect(() => encodeJson({ a: Number.NaN })).toThrow(RangeError);
  });
});

describe('typed readers', () => {
  const object = decodeJson(
    '{"text":"7","int":7,"real":7.0,"exp":7e0,"neg":-3,"null":null,"list":[1,2],"obj":{"x":"y"},"huge":9007199254740993,"vast":1e400,"vastNeg":-1.5e400}',
  ) as JsonObject;

  it.each([
    ['text', readText, 'text', '7'],
    ['integer', readInt, 'int', 7],
    ['negative integer', readInt, 'neg', -3],
    ['real with a fraction', readReal, 'real', 7],
    ['real with an exponent', readReal, 'exp', 7],
    ['absent text', readText, 'missing', null],
    ['null integer', readInt, 'null', null],
  ] as const)('reads a %s', (_name, read, key, expected) => {
    // Absent and null both give null because `member` merges them before the typed reader runs.
    expect(read(object, key)).toBe(expected);
  });

  // The literal decides, not the value: 7 is refused as a real and 7.0 as an integer, though both
  // equal 7 in JS.
  it.each([
    ['a number as text', readText, 'int'],
    ['a text as integer', readInt, 'text'],
    ['a real as integer', readInt, 'real'],
    ['an integer as real', readReal, 'int'],
    ['a list as text', readText, 'list'],
    ['an integer beyond 2^53', readInt, 'huge'],
    ['a real beyond the largest number', readReal, 'vast'],
    ['a real below the smallest number', readReal, 'vastNeg'],
  ] as const)('refuses %s', (_name, read, key) => {
    // "huge" is 2^53 + 1, which Number rounds to 2^53, so the safe-integer check throws; 1e400
    // becomes Infinity and fails the finite check.
    expect(() => read(object, key)).toThrow(JsonReadError);
  });

  it('reads any value unchanged, lists item by item and nested objects', () => {
    expect(encodeJson(readAny(object, 'list'))).toBe('[1,2]');
    expect(readAny(object, 'missing')).toBeNull();
    expect(readList(object, 'list', asInt)).toEqual([1, 2]);
    expect(readList(object, 'missing', asInt)).toBeNull();
    // The message names the failing item, as `readList` appends its index to the quoted key.
    expect(() => readList(object, 'list', asText)).toThrow(/"list"\[0\]/);
    expect(readObject(object, 'obj', (o) => readText(o, 'x'))).toBe('y');
    // The callback accepts anything, so the error comes from the object check ahead of it.
    expect(() => readObject(object, 'list', (o) => o)).toThrow(JsonReadError);
  });

  it('refuses values of another kind outside objects too', () => {
    expect(() => asReal(decodeJson('"1.5"'))).toThrow(JsonReadError);
    expect(asReal(decodeJson('1.5'))).toBe(1.5);
  });
});
