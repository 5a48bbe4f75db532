import { parse } from 'lossless-json';
import { isJsonNumber, jsonNumber, type JsonValue } from './json_value';

/** Decodes JSON text keeping every number's literal text; a repeated key keeps its last value, as JSON.parse does. */
export function decodeJson(text: string): JsonValue {
  return parse(text, undefined, {
    parseNumber: jsonNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Something our writer can turn into JSON text: decoded values, plain JS values and models with `toJson()`. */
export type JsonWritable =
  | JsonValue
  | number
  | undefined
  | { toJson(): JsonWritable }
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

function hasToJson(value: object): value is { toJson(): JsonWritable } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function write(value: JsonWritable, out: string[]): void {
  if (value === null || value === undefined) out.push('null');
  else if (typeof value === 'string' || typeof value === 'boolean') out.push(JSON.stringify(value));
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`not a JSON number: ${value}`);
    out.push(String(value));
  } else if (isJsonNumber(value)) out.push(value.valueOf());
  else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item: JsonWritable, index: number) => {
      if (index > 0) out.push(',');
      write(item, out);
    });
    out.push(']');
  } else if (hasToJson(value)) write(value.toJson(), out);
  else {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item as JsonWritable, out);
    }
    out.push('}');
  }
}

/** Writes JSON without spaces; numbers decoded from JSON go back with their own text (3.0 stays 3.0). */
export function encodeJson(value: JsonWritable): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
