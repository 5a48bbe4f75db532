import { decodeJson } from '@/data/protocol/json/json_codec';
import { asObject } from '@/data/protocol/json/json_readers';
import type { JsonObject } from '@/data/protocol/json/json_value';

/** The text decoded as JSON, which must be an object. */
export function parseData(text: string): JsonObject {
  return asObject(decodeJson(text), 'answer');
}
