/*
 * Checks that the query strings built by LineRoutePaths come back intact through parsePath and
 * LineRouteParams, and what the readers return for bad input. Most cases make a round trip: build
 * a path, parse it, read the value and compare. The rest use handwritten paths to fix the
 * fallbacks: undefined for an object, an empty list for cart lines, and text or amount defaults.
 */
import { parsePath } from '@/router/route_query';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { LineRouteParams } from './line_route_params';
import { LineRoutePaths } from './line_route_paths';
import { LineCartProduct } from './models/line_cart_product';
import { SingleProduct } from './models/single_product';

const params = (path: string) => parsePath(path).params;
/**
 * Every field but id and name is fixed, so two calls with the same id give equal products that
 * toEqual can compare after the trip.
 */
const product = (id: string, name = '乐事薯片') =>
  new SingleProduct({ id, name, stock: 3, salesPrice: 12, costPrice: 8, price: 15, status: 1 });
const line = (id: string, count: number) => new LineCartProduct({ product: product(id), count });

describe('online-shop route parameters', () => {
  it('a product travels as its UTF-8 bytes and arrives unchanged', () => {
    const path = LineRoutePaths.productDetail(product('p1'));
    // 228,185,144 are the three UTF-8 bytes of 乐, the first character of the default name, written
    // as decimal numbers.
    expect(path).toContain('228,185,144');
    expect(LineRouteParams.product(params(path))).toEqual(product('p1'));
  });

  // The rows fail at different stages: no value to decode, text that is no byte list, bytes that
  // are no JSON, and JSON that is no product. All must end in undefined rather than an exception,
  // since the reader runs while a route is opened.
  it.each([
    ['no parameter', '/singleProductDetail'],
    ['an empty value', '/singleProductDetail?product='],
    ['not a byte list', '/singleProductDetail?product=abc'],
    ['bytes of no JSON', `/singleProductDetail?product=${RouteConvertUtils.routeCnParamsEncode('{x')}`],
    ['JSON null', `/singleProductDetail?product=${RouteConvertUtils.routeCnParamsEncode('null')}`],
    ['an unreadable record', `/singleProductDetail?product=${RouteConvertUtils.routeCnParamsEncode('{"id":1}')}`],
  ])('%s gives no product', (_name, path) => {
    expect(LineRouteParams.product(params(path))).toBeUndefined();
  });

  it('cart lines: in order, the trailing "&" ignored, any bad value gives none at all', () => {
    const path = LineRoutePaths.createOrder([line('a', 2), line('b', 1)]);
    expect(path.endsWith('&')).toBe(true);
    expect(LineRouteParams.productList(params(path)).map((entry) => [entry.product?.id, entry.count])).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
    expect(LineRouteParams.productList(params(LineRoutePaths.createOrder([line('a', 2)])))).toHaveLength(1);
    // The path already ends in "&", so this appends a third value. The two good lines are dropped
    // with it: a shortened cart would look like a complete one.
    expect(LineRouteParams.productList(params(`${path}productList=oops&`))).toEqual([]);
    expect(LineRouteParams.productList(params('/createOrder'))).toEqual([]);
    expect(LineRoutePaths.createOrder([])).toBe('/createOrder');
  });

  it('order codes and amounts: missing, repeated, not a number, and codes that need escaping', () => {
    expect(LineRouteParams.text(params('/paymentWay?orderCode=A1'), 'orderCode')).toBe('A1');
    // A missing amount and an unreadable one stay distinguishable: 0 here, null on the next line.
    expect(LineRouteParams.amount(params('/paymentWay?orderCode=A1'), 'payAmount')).toBe(0);
    expect(LineRouteParams.amount(params('/paymentWay?payAmount=x'), 'payAmount')).toBeNull();
    // With a repeated key the first value wins, so the result is 12.5 and the 3 is ignored.
    expect(LineRouteParams.amount(params('/paymentWay?payAmount=12.5&payAmount=3'), 'payAmount')).toBe(12.5);
    expect(LineRouteParams.text(params('/orderInfo'), 'orderNo')).toBe('');
    expect(LineRouteParams.text(params('/orderInfo?orderNo=B&orderNo=C'), 'orderNo')).toBe('B');

    // Holds a space, "&", "=" and "#", each of which has a meaning of its own in a URL. Unescaped,
    // the value would end at "LO 1".
    const odd = 'LO 1&x=2#3';
    expect(LineRouteParams.text(params(LineRoutePaths.orderInfo(odd)), 'orderNo')).toBe(odd);
    const payment = params(LineRoutePaths.paymentWay(odd, 12));
    expect([LineRouteParams.text(payment, 'orderCode'), LineRouteParams.amount(payment, 'payAmount')]).toEqual([
      odd,
      12,
    ]);
    // A whole amount is written with one decimal, so 12 becomes "12.0" in the query.
    expect(LineRoutePaths.paymentSucc('A1', 12)).toBe('/paymentSucc?orderCode=A1&payAmount=12.0');
  });

  // The parameter is still present in this case, unlike on a bare path, so the encoded value has
  // to be the JSON text null.
  it('an absent address travels as the encoding of null', () => {
    expect(LineRoutePaths.addressManager(null)).toBe(
      `/addressManager?address=${RouteConvertUtils.routeCnParamsEncode('null')}`,
    );
  });
});
