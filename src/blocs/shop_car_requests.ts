import { OrderProductRequest, OrderRequest } from '@/data/protocol/order_request';
import { SumpriceRequest, SumpriceRequestProducts } from '@/data/protocol/sumprice_request';
import { jsonScalarText, type JsonValue } from '@/data/protocol/json/json_value';
import type { WeixinPayModel } from '@/data/protocol/weixin_pay_model';
import { DecimalAmount } from '@/models/decimal_amount';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import type { WechatPayRequest } from '@/platform/wechat/wechat_pay';

/** The cart's local total: each line's quantity times its price; a price that is no number counts as 0. */
export function cartSum(lines: readonly ShopCarProductModel[]): DecimalAmount {
  return lines.reduce((sum, line) => sum.plus(line.linePrice ?? DecimalAmount.zero), DecimalAmount.zero);
}

/** The body of the price call for the cart. */
export function sumpriceRequestOf(lines: readonly ShopCarProductModel[], storesid: number | null): SumpriceRequest {
  return new SumpriceRequest({
    Sumprice: cartSum(lines).toText(),
    remark: null,
    storesid,
    productinfo: lines.map(
      (line) =>
        new SumpriceRequestProducts({
          barcode: line.productModel?.barcode ?? null,
          num: line.totalCount,
          rfids: new Set(line.rfids),
        }),
    ),
  });
}

/** The order lines of the cart, as ordering and the coupon picker send them. */
export function orderLinesOf(lines: readonly ShopCarProductModel[]): OrderProductRequest[] {
  return lines.map(
    (line) =>
      new OrderProductRequest({
        rfids: new Set(line.rfids),
        barcode: line.productModel?.barcode ?? null,
        num: line.totalCount,
      }),
  );
}

export function orderRequestOf(
  lines: readonly ShopCarProductModel[],
  storesid: number | null,
  paytype: number,
): OrderRequest {
  return new OrderRequest({ remark: null, storesid, productinfo: orderLinesOf(lines), paytype });
}

/** A whole number written as decimal digits ("2", "-2"); anything else is none. */
export function integerOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Whether a server amount (a number or a numeric text) is zero in any form: 0, 0.0, "0.00". */
export function isZeroAmount(value: JsonValue | null): boolean {
  const text = value === null ? null : jsonScalarText(value);
  if (text === null || text.trim() === '') return false;
  // Exponent forms (0E0) are no plain decimal text, but still zero.
  return DecimalAmount.parse(text)?.isZero ?? Number(text) === 0;
}

/** WeChat's payment parameters from the server's answer; none when its time stamp is not a whole number. */
export function wechatPayRequestOf(model: WeixinPayModel): WechatPayRequest | undefined {
  const result = model.jsPayResult;
  const timeStamp = integerOf(result?.timeStamp ?? '0');
  if (timeStamp === undefined) return undefined;
  return {
    appId: result?.appId ?? '',
    partnerId: result?.partnerid ?? '',
    prepayId: result?.prepayId ?? '',
    packageValue: 'Sign=WXPay',
    nonceStr: result?.nonceStr ?? '',
    timeStamp,
    sign: result?.paySign ?? '',
  };
}
