import { LogUtil } from '@/utils/log_util';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import type { RouteParams } from './route_query';

/**
 * How handlers read their parameters. Paths can come verbatim from server data, so a missing or
 * malformed value gives the empty text, nothing or 0 instead of an error.
 */
export const RouteParamReader = {
  first(params: RouteParams, key: string): string | undefined {
    return params[key]?.[0];
  },

  all(params: RouteParams, key: string): string[] {
    return [...(params[key] ?? [])];
  },

  decoded(params: RouteParams, key: string): string {
    try {
      return RouteConvertUtils.routeCnParamsDecode(RouteParamReader.first(params, key));
    } catch {
      LogUtil.v(`route parameter "${key}" is not in the encoded form`);
      return '';
    }
  },

  integer(params: RouteParams, key: string): number {
    return RouteConvertUtils.string2int(RouteParamReader.first(params, key)) ?? 0;
  },
};
