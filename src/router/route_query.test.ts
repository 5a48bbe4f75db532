/*
 * Pins how a path's query is split and percent-decoded, and how the reader turns the resulting
 * lists into single texts, lists and integers, with fallbacks for values it can't use. The reader
 * cases take their input from `parsePath`, so a change in the parser can fail both groups.
 */
import { describe, expect, it } from 'vitest';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { parsePath } from './route_query';
import { RouteParamReader } from './route_params';

describe('parsePath', () => {
  // `/x?a=1=2` is cut at the first `=` only, giving key `a` and value `1=2`. A lone `%E4` is an
  // incomplete UTF-8 sequence, so decoding throws and the raw text is kept.
  it.each([
    ['/main', '/main', {}],
    ['/main?', '/main', {}],
    ['/webview?link=[104]&title=[116]', '/webview', { link: ['[104]'], title: ['[116]'] }],
    ['/coupons?data=A&data=B&', '/coupons', { data: ['A', 'B'] }],
    ['/x?flag&k=', '/x', { flag: [''], k: [''] }],
    ['/x?a=1=2', '/x', { a: ['1=2'] }],
    ['/x?q=%E4%B8%AD+1&bad=%E4', '/x', { q: ['中 1'], bad: ['%E4'] }],
  ])('%s', (path, name, params) => {
    const parsed = parsePath(path);
    expect(parsed.name).toBe(name);
    // The parser's object has no prototype; the spread copies its entries into an ordinary object
    // for the comparison.
    expect({ ...parsed.params }).toEqual(params);
  });
});

describe('RouteParamReader', () => {
  const params = (path: string) => parsePath(path).params;
  const enc = RouteConvertUtils.routeCnParamsEncode;

  it('reads first values, all values and decoded texts', () => {
    const query = params(`/x?text=${enc('a&b')}&text=${enc('second')}&data=A&data=B&`);
    expect(RouteParamReader.first(query, 'text')).toBe(enc('a&b'));
    expect(RouteParamReader.decoded(query, 'text')).toBe('a&b');
    expect(RouteParamReader.all(query, 'data')).toEqual(['A', 'B']);
  });

  it.each([
    ['absent', '/x'],
    ['empty', '/x?text='],
    ['not encoded', '/x?text=hello'],
    ['not UTF-8', '/x?text=[255]'],
  ])('gives fallbacks instead of failing when the value is %s', (_label, path) => {
    const query = params(path);
    expect(RouteParamReader.decoded(query, 'text')).toBe('');
    expect(RouteParamReader.integer(query, 'text')).toBe(0);
    expect(RouteParamReader.all(query, 'other')).toEqual([]);
  });

  it('reads integers', () => {
    expect(RouteParamReader.integer(params('/scan?option=1'), 'option')).toBe(1);
    expect(RouteParamReader.integer(params('/scan?option=0'), 'option')).toBe(0);
  });
});
