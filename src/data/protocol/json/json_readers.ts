import { hasKey, isIntegerLiteral, isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from './json_value';

/** A decoded value of the wrong JSON type: the whole answer is unreadable. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function fail(expected: string, value: JsonValue | undefined, where: string): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : isJsonNumber(value) ? 'number' : typeof value;
  throw new JsonReadError(`${where}: expected ${expected}, got ${kind}`);
}

/** The member itself; absent and JSON null both give undefined. */
export function member(object: JsonObject, key: string): JsonValue | undefined {
  const value = hasKey(object, key) ? object[key] : undefined;
  return value === null ? undefined : value;
}

export function asObject(value: JsonValue | undefined, where = 'value'): JsonObject {
  if (!isJsonObject(value)) fail('an object', value, where);
  return value;
}

export function asList(value: JsonValue | undefined, where = 'value'): JsonValue[] {
  if (!Array.isArray(value)) fail('a list', value, where);
  return value;
}

export function asText(value: JsonValue | undefined, where = 'value'): string {
  if (typeof value !== 'string') fail('a text', value, where);
  return value;
}

export function asInt(value: JsonValue | undefined, where = 'value'): number {
  if (!isJsonNumber(value) || !isIntegerLiteral(value)) fail('an integer', value, where);
  const number = Number(value.valueOf());
  // A 64-bit value beyond 2^53 would silently change: refuse it instead.
  if (!Number.isSafeInteger(number)) throw new JsonReadError(`${where}: integer out of range`);
  return number;
}

export function asReal(value: JsonValue | undefined, where = 'value'): number {
  if (!isJsonNumber(value) || isIntegerLiteral(value)) fail('a real number', value, where);
  const number = Number(value.valueOf());
  // 1e400 would read as Infinity, which no model can write back.
  if (!Number.isFinite(number)) throw new JsonReadError(`${where}: real number out of range`);
  return number;
}

/** Any JSON number, written with a fraction or not. */
export function asNumber(value: JsonValue | undefined, where = 'value'): number {
  if (!isJsonNumber(value)) fail('a number', value, where);
  return isIntegerLiteral(value) ? asInt(value, where) : asReal(value, where);
}

/** Typed member readers: absent or null gives null, a wrong type throws `JsonReadError`. */
export const readText = (o: JsonObject, key: string): string | null => optional(o, key, asText);
export const readInt = (o: JsonObject, key: string): number | null => optional(o, key, asInt);
export const readReal = (o: JsonObject, key: string): number | null => optional(o, key, asReal);
export const readNumber = (o: JsonObject, key: string): number | null => optional(o, key, asNumber);
export const readAny = (o: JsonObject, key: string): JsonValue => member(o, key) ?? null;

export function readObject<T>(o: JsonObject, key: string, read: (object: JsonObject) => T): T | null {
  return optional(o, key, (value, where) => read(asObject(value, where)));
}

export function readList<T>(o: JsonObject, key: string, read: (item: JsonValue, where: string) => T): T[] | null {
  return optional(o, key, (value, where) =>
    asList(value, where).map((item, index) => read(item, `${where}[${index}]`)),
  );
}

function optional<T>(o: JsonObject, key: string, read: (value: JsonValue, where: string) => T): T | null {
  const value = member(o, key);
  return value === undefined ? null : read(value, `"${key}"`);
}
