/**
 * Decoded JSON as plain, structured-clonable data.
 *
 * A JSON number keeps its literal text (so 1 and 1.0 stay different) in a boxed `String`: a worker can post it
 * without any re-creation on the receiving side, and it can never be confused with a JSON string (a primitive)
 * or with a server object.
 */
// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
export type JsonNumber = String;
export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function jsonNumber(text: string): JsonNumber {
  return new String(text);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof String;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof String);
}

const integerLiteral = /^-?(0|[1-9]\d*)$/;

/** True for a number written without fraction or exponent. */
export function isIntegerLiteral(number: JsonNumber): boolean {
  return integerLiteral.test(number.valueOf());
}

/** A JSON number for a JS number: integers as they are, others with their fraction. */
export function jsonNumberOf(value: number, asReal = false): JsonNumber {
  if (!Number.isFinite(value)) throw new RangeError(`not a JSON number: ${value}`);
  const text = String(value);
  return jsonNumber(asReal && !/[.eE]/.test(text) ? `${text}.0` : text);
}

/** The text of a number or a string value; what a caller shows for an "any" amount. */
export function jsonScalarText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.valueOf();
  return null;
}

export function hasKey(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
