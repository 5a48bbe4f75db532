import { asObject, member, readObject } from '@/data/protocol/json/json_readers';
import { int, text, type FieldKind, type JsonWritableModel } from '@/data/protocol/json/json_model';
import { jsonNumberOf, type JsonObject } from '@/data/protocol/json/json_value';
import { JsonParseUtil } from '@/line_single_product/utils/json_parse_util';

// How the online-store server's records are read: texts as they come, numbers leniently.
export { int as strictInt, text };

type ModelReader<T> = (json: unknown) => T;

const finiteOrNull = (value: number | null): number | null => (value !== null && Number.isFinite(value) ? value : null);

/** A number or its text, truncated; non-numeric text gives null, an absent value the default. */
export function lenientInt(defaultValue: number | null): FieldKind<number> {
  return {
    read: (object, key) => JsonParseUtil.parseInt(member(object, key), defaultValue),
    write: (value) => (value === null ? null : jsonNumberOf(value)),
  };
}

/** A number or its text; written back with a fraction (3.0). */
export function lenientReal(defaultValue: number | null): FieldKind<number> {
  return {
    read: (object, key) => finiteOrNull(JsonParseUtil.parseDouble(member(object, key), defaultValue)),
    write: (value) => (value === null ? null : jsonNumberOf(value, true)),
  };
}

/** A list read leniently: anything but a list of readable objects gives an empty list. */
export function lenientList<T extends JsonWritableModel>(read: ModelReader<T>): FieldKind<T[]> {
  return {
    read: (object, key) => JsonParseUtil.parseList(member(object, key), (item) => read(asObject(item))),
    write: (value) => value?.map((item) => item.toJson()) ?? null,
  };
}

/** An object that must be there: absent, null or another kind fails the record. */
export function requiredObject<T extends JsonWritableModel>(read: ModelReader<T>): FieldKind<T> {
  return {
    read: (object, key) => {
      const value = readObject(object, key, (json: JsonObject) => read(json));
      if (value === null) throw new TypeError(`"${key}" is missing`);
      return value;
    },
    write: (value) => value?.toJson() ?? null,
  };
}
