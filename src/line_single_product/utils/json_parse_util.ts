import { lenientInt, lenientReal } from '@/data/protocol/json/lenient_numbers';
import type { JsonValue } from '@/data/protocol/json/json_value';

/** Lenient readers of the online-store server's numbers and lists; they never throw. */
export const JsonParseUtil = {
  /** An integer from a number (truncated) or a whole-number text; non-numeric text gives null, other kinds the default. */
  parseInt: lenientInt,

  /** A real number from a number or a numeric text; non-numeric text gives null, other kinds the default. */
  parseDouble: lenientReal,

  /** Every element converted, or an empty list when the value is no list or any element fails. */
  parseList<T>(value: JsonValue | undefined, convert: (item: JsonValue) => T): T[] {
    if (!Array.isArray(value)) return [];
    try {
      return value.map((item) => convert(item));
    } catch {
      return [];
    }
  },
};
