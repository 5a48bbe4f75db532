import { lenientInt as readLenientInt } from './lenient_numbers';
import {
  asObject,
  asText,
  JsonReadError,
  member,
  readAny,
  readInt,
  readList,
  readNumber,
  readObject,
  readReal,
  readText,
} from './json_readers';
import { jsonNumberOf, type JsonObject, type JsonValue } from './json_value';
import { TextList } from './text_list';

/** Marks a key that the writer leaves out. */
export const OMIT: unique symbol = Symbol('omit');

/** How one key is read from a JSON object and written back. */
export interface FieldKind<T> {
  read(object: JsonObject, key: string): T | null;
  write(value: T | null): JsonValue | typeof OMIT;
}

export interface JsonReadable<T> {
  fromJson(json: unknown): T;
}
export interface JsonWritableModel {
  toJson(): JsonObject;
}

const intOut = (value: number | null): JsonValue => (value === null ? null : jsonNumberOf(value));

export const text: FieldKind<string> = { read: readText, write: (value) => value };
export const int: FieldKind<number> = { read: readInt, write: intOut };
/** A JSON number written with a fraction or an exponent; written back with a fraction (10.0). */
export const real: FieldKind<number> = {
  read: readReal,
  write: (value) => (value === null ? null : jsonNumberOf(value, true)),
};
/** An integer or a real, whichever the server sends; written back as an integer when it is whole. */
export const number: FieldKind<number> = {
  read: readNumber,
  write: (value) => (value === null ? null : jsonNumberOf(value, !Number.isInteger(value))),
};
/** Any decoded value, kept and written back unchanged. */
export const any: FieldKind<JsonValue> = { read: readAny, write: (value) => value };
/** Number or numeric text, never failing: a non-numeric value reads as null. */
export const lenientInt: FieldKind<number> = {
  read: (object, key) => readLenientInt(member(object, key)) ?? null,
  write: intOut,
};

/** A model class: its instances are written with `toJson`, its static `fromJson` reads them. */
type ModelClass<T> = new (...args: never[]) => T;

function readerOf<T>(model: ModelClass<T>): JsonReadable<T> {
  return model as unknown as JsonReadable<T>;
}

export function object<T extends JsonWritableModel>(model: ModelClass<T>): FieldKind<T> {
  const reader = readerOf(model);
  return {
    read: (o, key) => readObject(o, key, (json) => reader.fromJson(json)),
    write: (value) => value?.toJson() ?? null,
  };
}

export function list<T extends JsonWritableModel>(model: ModelClass<T>): FieldKind<T[]> {
  const reader = readerOf(model);
  return {
    read: (o, key) => readList(o, key, (item, where) => reader.fromJson(asObject(item, where))),
    write: (value) => value?.map((item) => item.toJson()) ?? null,
  };
}

/** A list of texts that must be there: absent or null makes the read fail; its items are checked when used. */
export const requiredTextList: FieldKind<TextList> = {
  read: (o, key) => {
    const value = readList(o, key, (item) => item);
    if (value === null) throw new JsonReadError(`"${key}": required list is missing`);
    return new TextList(value);
  },
  write: (value) => (value === null ? null : [...value.items]),
};

/** Written only when it has a value. */
export function whenPresent<T>(kind: FieldKind<T>): FieldKind<T> {
  return { read: kind.read, write: (value) => (value === null ? OMIT : kind.write(value)) };
}

/** Read, never written back. */
export function notWritten<T>(kind: FieldKind<T>): FieldKind<T> {
  return { read: kind.read, write: () => OMIT };
}

/** A key that is always written as null. */
export const alwaysNull: FieldKind<null> = { read: () => null, write: () => null };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each key has its own value type
type Schema = Record<string, FieldKind<any>>;
export type FieldsOf<S> = { -readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T | null : never };

export function readFields<S extends Schema>(schema: S, json: JsonObject): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) fields[key] = kind.read(json, key);
  return fields as FieldsOf<S>;
}

export function writeFields<S extends Schema>(schema: S, fields: FieldsOf<S>): JsonObject {
  const json: JsonObject = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = kind.write((fields as Record<string, unknown>)[key] ?? null);
    if (value !== OMIT) json[key] = value;
  }
  return json;
}

function modelBase<S extends Schema>(schema: S) {
  return class {
    constructor(init: Partial<FieldsOf<S>> = {}) {
      const self = this as Record<string, unknown>;
      for (const key of Object.keys(schema)) self[key] = (init as Record<string, unknown>)[key] ?? null;
    }
    /** Reads a decoded JSON object; anything else, or a key of the wrong type, throws `JsonReadError`. */
    static fromJson<M>(this: new (init: Partial<FieldsOf<S>>) => M, json: unknown): M {
      return new this(readFields(schema, asObject(json as JsonValue)));
    }
    toJson(): JsonObject {
      return writeFields(schema, this as unknown as FieldsOf<S>);
    }
  };
}

type ModelConstructor<S, Extra> = (new (init?: Partial<FieldsOf<S>>) => FieldsOf<S> & Extra) & { readonly schema: S };
type FromJson<S> = { fromJson<M>(this: new (init: Partial<FieldsOf<S>>) => M, json: unknown): M };

/** A model read from and written to JSON by its key table; keys are written in table order. */
export function jsonModel<S extends Schema>(schema: S) {
  return Object.assign(modelBase(schema), { schema }) as unknown as ModelConstructor<S, JsonWritableModel> &
    FromJson<S>;
}

/** A model that is only read. */
export function readOnlyModel<S extends Schema>(schema: S) {
  return Object.assign(modelBase(schema), { schema, only: 'read' }) as unknown as ModelConstructor<S, object> &
    FromJson<S>;
}

/** A model that is only written (a request body). */
export function writeOnlyModel<S extends Schema>(schema: S) {
  return Object.assign(modelBase(schema), { schema, only: 'write' }) as unknown as ModelConstructor<
    S,
    JsonWritableModel
  >;
}

/** An insertion-ordered set of texts, written as a JSON array in that order. */
export const textSet: FieldKind<Set<string>> = {
  read: (o, key) => {
    const items = readList(o, key, asText);
    return items === null ? null : new Set(items);
  },
  write: (value) => (value === null ? null : [...value]),
};

/** A list of models in a write-only body. */
export function writtenList<T extends JsonWritableModel>(): FieldKind<T[]> {
  return { read: () => null, write: (value) => value?.map((item) => item.toJson()) ?? null };
}
