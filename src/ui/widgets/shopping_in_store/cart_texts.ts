import { DecimalAmount } from '@/models/decimal_amount';
import type { ProductModel } from '@/data/protocol/product_model';

/** Whether the struck-through original price is shown: only when it is above the price paid. */
export function showsOriginalPrice(product: ProductModel | null): boolean {
  const read = (text: string | null | undefined) => DecimalAmount.parse(text ?? '0.0') ?? DecimalAmount.zero;
  const original = read(product?.originalprice);
  const price = read(product?.newprice);
  return original.isAtLeast(price) && !price.isAtLeast(original);
}
