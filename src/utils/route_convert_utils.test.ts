/*
 * Exercises the route parameter codec in both directions, from plain texts up to whole objects.
 * Texts become byte lists and are decoded again, objects add a JSON step on top, and malformed
 * input must fail with an error. Integer parsing stands apart and answers undefined instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { OrderProductRequest } from '@/data/protocol/order_request';
import { RouteConvertUtils } from './route_convert_utils';

const { routeCnParamsEncode: encode, routeCnParamsDecode: decode } = RouteConvertUtils;

describe('RouteConvertUtils', () => {
  it('encodes texts as the JSON list of their UTF-8 bytes', () => {
    expect(encode('ab')).toBe('[97,98]');
    expect(encode('中')).toBe('[228,184,173]');
    expect(encode('')).toBe('[]');
    // Null encodes to nothing while the empty text encodes to `[]`, yet both decode to the empty
    // text, so the difference is lost on the way back.
    expect(encode(null)).toBe('');
    expect(encode(undefined)).toBe('');
  });

  it.each([
    ['query characters', 'a&b=c?d'],
    ['Chinese', '佐尔特无人店'],
    ['emoji and spaces', 'hi 👋 there'],
    ['quotes and brackets', '"[1,2]"'],
    ['empty', ''],
  ])('round-trips %s, and the encoded form is query-safe', (_label, text) => {
    const encoded = encode(text);
    expect(encoded).toMatch(/^\[[0-9,]*\]$/);
    expect(decode(encoded)).toBe(text);
  });

  it('decodes nothing and the empty text to the empty text', () => {
    expect(decode(undefined)).toBe('');
    expect(decode(null)).toBe('');
    expect(decode('')).toBe('');
  });

  // The rows stop at different steps: JSON parsing, the list check, the byte check and UTF-8
  // decoding. The last one holds two of the three bytes 228, 184, 173.
  it.each([
    ['not JSON', 'hello'],
    ['not a list', '{"a":1}'],
    ['a text element', '["a"]'],
    ['a byte above 255', '[256]'],
    ['a negative byte', '[-1]'],
    ['a fraction', '[97.5]'],
    ['a broken UTF-8 sequence', '[228,184]'],
  ])('fails on %s', (_label, text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  it('carries an object as its JSON text and reads it back as a map', () => {
    const product = new OrderProductRequest({ barcode: '6901&2', num: 3, rfids: new Set(['r1']) });
    const encoded = RouteConvertUtils.object2string(product);
    expect(decode(encoded)).toBe('{"rfids":["r1"],"barcode":"6901&2","num":3}');
    const map = RouteConvertUtils.string2map(encoded);
    expect(OrderProductRequest.fromJson(map)).toEqual(product);
    expect(RouteConvertUtils.string2map(encode('null'))).toBeUndefined();
    expect(() => RouteConvertUtils.string2map(encode('[1]'))).toThrow();
  });

  // Surrounding spaces are trimmed before the pattern is tested, so " 42 " passes while "1.5" does
  // not.
  it.each([
    ['1', 1],
    [' 42 ', 42],
    ['-7', -7],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('string2int(%j) is %j', (text, expected) => {
    expect(RouteConvertUtils.string2int(text)).toBe(expected);
  });
});
