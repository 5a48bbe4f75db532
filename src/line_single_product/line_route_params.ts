import type { RouteParams } from '@/router/route_query';
import { RouteParamReader } from '@/router/route_params';
import { JsonParseUtil } from '@/line_single_product/utils/json_parse_util';
import { LogUtil } from '@/utils/log_util';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { Address } from './models/address';
import { LineCartProduct } from './models/line_cart_product';
import { SingleProduct } from './models/single_product';

type Reader<T> = (json: unknown) => T;

function decodeObject<T>(text: string | undefined, read: Reader<T>): T {
  if (text === undefined) throw new TypeError('missing');
  return read(RouteConvertUtils.string2map(text));
}

/**
 * How the online shop's handlers read their parameters. A handler never fails: a bad or missing
 * value gives no object, an empty list, "" or 0.0.
 */
export const LineRouteParams = {
  object<T>(params: RouteParams, key: string, read: Reader<T>): T | undefined {
    try {
      return decodeObject(RouteParamReader.first(params, key), read);
    } catch {
      LogUtil.v(`route parameter "${key}" gives no object`);
      return undefined;
    }
  },

  product(params: RouteParams): SingleProduct | undefined {
    return LineRouteParams.object(params, 'product', (json) => SingleProduct.fromJson(json));
  },

  address(params: RouteParams): Address | undefined {
    return LineRouteParams.object(params, 'address', (json) => Address.fromJson(json));
  },

  /** Every value in order, or nothing at all when any of them cannot be read. */
  productList(params: RouteParams): LineCartProduct[] {
    try {
      return RouteParamReader.all(params, 'productList').map((value) =>
        decodeObject(value, (json) => LineCartProduct.fromJson(json)),
      );
    } catch {
      LogUtil.v('route parameter "productList" gives no lines');
      return [];
    }
  },

  text(params: RouteParams, key: string): string {
    return RouteParamReader.first(params, key) ?? '';
  },

  /** Missing gives 0.0; a text that is no number gives null. */
  amount(params: RouteParams, key: string): number | null {
    return JsonParseUtil.parseDouble(RouteParamReader.first(params, key), 0);
  },
};
