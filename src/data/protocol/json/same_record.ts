import { encodeJson, type JsonWritable } from './json_codec';

/** Whether two records hold the same fields: a record read afresh from the store is another object. */
export function sameRecord(a: JsonWritable, b: JsonWritable): boolean {
  return a === b || encodeJson(a) === encodeJson(b);
}
