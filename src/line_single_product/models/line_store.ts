/*
 * Reads and writes a store as a plain object instead of a model class. One key list drives both
 * directions, so a new text field must go into the interface and into textKeys.
 */
import { asObject, readText } from '@/data/protocol/json/json_readers';
import { jsonNumberOf, type JsonObject, type JsonValue } from '@/data/protocol/json/json_value';
import { JsonParseUtil } from '@/line_single_product/utils/json_parse_util';

/** A store of the online-store server. */
export interface LineStore {
  id: string | null;
  longitudeLatitude: string | null;
  phone: string | null;
  shopManager: string | null;
  storeAddress: string | null;
  storeDescribe: string | null;
  storeName: string | null;
  sort: number;
}

const textKeys = [
  'id',
  'longitudeLatitude',
  'phone',
  'shopManager',
  'storeAddress',
  'storeDescribe',
  'storeName',
] as const;

export const LineStore = {
  /** Texts as they come (a non-text fails), "sort" leniently with 0 by default; no object fails. */
  fromJson(json: unknown): LineStore {
    const object = asObject(json as JsonValue, 'store');
    // The cast covers an object that holds only sort until the loop below fills in the texts. The
    // second fallback turns the null from non-numeric text into 0.
    const store = { sort: JsonParseUtil.parseInt(object.sort, 0) ?? 0 } as LineStore;
    for (const key of textKeys) store[key] = readText(object, key);
    return store;
  },

  toJson(store: LineStore): JsonObject {
    const json: JsonObject = {};
    for (const key of textKeys) json[key] = store[key];
    json.sort = jsonNumberOf(store.sort);
    return json;
  },
};
