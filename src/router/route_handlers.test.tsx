/*
 * Checks how handlers turn a path's query into screen props: each case parses a path, calls the
 * handler from the table and reads the props of the element it returns, without rendering the
 * page.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { routeHandlers } from './route_handlers';
import { parsePath } from './route_query';

const enc = RouteConvertUtils.routeCnParamsEncode;
const propsFor = (handler: keyof typeof routeHandlers, path: string) =>
  (routeHandlers[handler]!(parsePath(path).params) as ReactElement<Record<string, unknown>>).props;

describe('route handlers', () => {
  // The first openid contains `&` and `=`, which would split the query if they went in unencoded.
  it.each([
    ['an encoded openid', `/bindPhone?openid=${enc('o&=?中')}`, 'o&=?中'],
    ['no openid', '/bindPhone', ''],
    ['an empty openid', '/bindPhone?openid=', ''],
    ['an openid not in the encoded form', '/bindPhone?openid=abc', ''],
  ])('bindPhone with %s', (_label, path, openid) => {
    expect(propsFor('bindPhoneHandler', path)).toEqual({ openid });
  });

  it('ignores the query on paths without parameters', () => {
    expect(propsFor('mainHandler', '/main?x=1')).toEqual({});
  });
});
