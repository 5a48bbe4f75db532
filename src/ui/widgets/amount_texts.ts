import { jsonScalarText, type JsonValue } from '@/data/protocol/json/json_value';
import { DecimalAmount } from '@/models/decimal_amount';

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
