import { jsonScalarText, type JsonValue } from '@/data/protocol/json/json_value';
import { DecimalAmount } from '@/models/decimal_amount';
import type { ProductModel } from '@/data/protocol/product_model';

/** A price figure as it came (server values as sent, local sums in their shortest form); `fallback` when none. */
export function amountText(value: JsonValue | null | undefined, fallback: string): string {
  const text = value === null || value === undefined ? null : jsonScalarText(value);
  return text === null || text === '' ? fallback : text;
}

/** A price figure read as an exact amount; none when it is missing or no plain decimal. */
export function amountOf(value: JsonValue | null | undefined): DecimalAmount | null {
  const text = value === null || value === undefined ? null : jsonScalarText(value);
  return text === null ? null : DecimalAmount.parse(text);
}

/** Whether the struck-through original price is shown: only when it is above the price paid. */
export function showsOriginalPrice(product: ProductModel | null): boolean {
  const read = (text: string | null | undefined) => DecimalAmount.parse(text ?? '0.0') ?? DecimalAmount.zero;
  const original = read(product?.originalprice);
  const price = read(product?.newprice);
  return original.isAtLeast(price) && !price.isAtLeast(original);
}
