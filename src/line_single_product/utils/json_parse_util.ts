import { isJsonNumber, type JsonValue } from '@/data/protocol/json/json_value';

const wholeNumber = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const realNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const int64Limit = 2n ** 63n;

function numberOf(value: JsonValue | number | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (isJsonNumber(value)) return Number(value.valueOf());
  return undefined;
}

function parseWholeText(text: string): number | null {
  const match = wholeNumber.exec(text.trim());
  if (!match) return null;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  const signed = match[1] === '-' ? -magnitude : magnitude;
  return signed >= -int64Limit && signed < int64Limit ? Number(signed) : null;
}

/** Lenient readers of the online-store server's numbers and lists; they never throw. */
export const JsonParseUtil = {
  /** An integer from a number (truncated) or a whole-number text; non-numeric text gives null, other kinds the default. */
  parseInt(value: JsonValue | number | undefined, defaultValue: number | null = null): number | null {
    if (value === null || value === undefined) return defaultValue;
    const number = numberOf(value);
    if (number !== undefined) return Number.isFinite(number) ? Math.trunc(number) : defaultValue;
    if (typeof value === 'string') return parseWholeText(value);
    return defaultValue;
  },

  /** A real number from a number or a numeric text; non-numeric text gives null, other kinds the default. */
  parseDouble(value: JsonValue | number | undefined, defaultValue: number | null = null): number | null {
    if (value === null || value === undefined) return defaultValue;
    const number = numberOf(value);
    if (number !== undefined) return number;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      return realNumber.test(trimmed) ? Number(trimmed) : null;
    }
    return defaultValue;
  },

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
