import type { JsonWritableModel } from '@/data/protocol/json/json_model';
import { RouteConvertUtils } from '@/utils/route_convert_utils';
import { LineSingleProductPaths as Paths } from './line_single_product_paths';
import { FormatUtil } from './utils/format_util';

const encoded = (model: JsonWritableModel | null | undefined) =>
  RouteConvertUtils.object2string(model ? model.toJson() : null);
// Order numbers are plain text in a path: escaped, so that "&" or "#" in one cannot cut the query.
const plain = (text: string | null | undefined) => encodeURIComponent(text ?? '');

/** The paths the online shop navigates to, with their queries built as the handlers read them. */
export const LineRoutePaths = {
  productDetail: (product: JsonWritableModel) => `${Paths.singleProductDetail}?product=${encoded(product)}`,

  /** One "productList=…&" per line in cart order; the bare path for an empty cart. */
  createOrder(lines: readonly JsonWritableModel[]): string {
    if (lines.length === 0) return Paths.createOrder;
    return `${Paths.createOrder}?${lines.map((line) => `productList=${encoded(line)}&`).join('')}`;
  },

  addressManager: (address: JsonWritableModel | null | undefined) =>
    `${Paths.addressManager}?address=${encoded(address)}`,

  editAddress: (address: JsonWritableModel) => `${Paths.newAddress}?address=${encoded(address)}`,

  paymentWay: (orderCode: string | null | undefined, payAmount: number | null | undefined) =>
    `${Paths.paymentWay}?orderCode=${plain(orderCode)}&payAmount=${FormatUtil.realText(payAmount ?? 0)}`,

  paymentSucc: (orderCode: string | null | undefined, payAmount: number | null | undefined) =>
    `${Paths.paymentSucc}?orderCode=${plain(orderCode)}&payAmount=${FormatUtil.realText(payAmount ?? 0)}`,

  orderInfo: (orderNo: string | null | undefined) => `${Paths.orderInfo}?orderNo=${plain(orderNo)}`,
};
