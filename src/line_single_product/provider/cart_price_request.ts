import type { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import { DecimalAmount } from '@/models/decimal_amount';

/** The body of the price and order requests: delivery mode, no coupon, one {buyNum, id} per entry. */
export function cartProductsBody(entries: readonly LineCartProduct[]) {
  return entries.map((entry) => ({ buyNum: entry.count ?? 0, id: entry.product?.skuId ?? null }));
}

export function priceRequestBody(entries: readonly LineCartProduct[], deliveryMode: number) {
  return { deliveryMode, discountCoupon: [], products: cartProductsBody(entries) };
}

/** Count times sales price over the entries, summed exactly. */
export function localSum(entries: readonly LineCartProduct[]): number {
  let sum = DecimalAmount.zero;
  for (const entry of entries) {
    const price = DecimalAmount.parse(String(entry.product?.salesPrice ?? 0)) ?? DecimalAmount.zero;
    sum = sum.plus(price.times(entry.count ?? 0));
  }
  return sum.toNumber();
}
