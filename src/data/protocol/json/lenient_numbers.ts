import { isJsonNumber, type JsonValue } from './json_value';

const wholeNumber = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
// Each part can match in one way only, so server text of any length is checked in linear time.
const realNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer that a JS number holds exactly; beyond 2^53 it would silently change, so none. */
const exactInteger = (number: number): number | null => (Number.isSafeInteger(number) ? number : null);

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
  return signed >= BigInt(Number.MIN_SAFE_INTEGER) && signed <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(signed) : null;
}

/** An integer from a number (truncated) or a whole-number text; non-numeric text gives null, other kinds the default. */
export function lenientInt(value: JsonValue | number | undefined, defaultValue: number | null = null): number | null {
  if (value === null || value === undefined) return defaultValue;
  const number = numberOf(value);
  if (number !== undefined) return Number.isFinite(number) ? exactInteger(Math.trunc(number)) : defaultValue;
  if (typeof value === 'string') return parseWholeText(value);
  return defaultValue;
}

/** A real number from a number or a numeric text; non-numeric text gives null, other kinds the default. */
export function lenientReal(value: JsonValue | number | undefined, defaultValue: number | null = null): number | null {
  if (value === null || value === undefined) return defaultValue;
  const number = numberOf(value);
  if (number !== undefined) return Number.isFinite(number) ? number : defaultValue;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    const parsed = realNumber.test(trimmed) ? Number(trimmed) : Number.NaN;
    return Number.isFinite(parsed) ? parsed : null;
  }
  return defaultValue;
}
