import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_codec';
import type { JsonObject } from './json_value';

interface ModelClass {
  readonly schema: Record<string, unknown>;
  readonly only?: 'read' | 'write';
  fromJson(json: unknown): { toJson(): JsonObject };
}

// Every model of the servers' answers and of the online shop, found by its key table.
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/data/protocol/*.ts', '/src/line_single_product/models/*.ts', '!**/*.test.ts'],
  { eager: true },
);
const isModel = (value: unknown): value is ModelClass =>
  typeof value === 'function' && 'schema' in value && 'fromJson' in value;
const writtenModels: [string, ModelClass][] = Object.values(modules)
  .flatMap((exports) => Object.entries(exports))
  .filter((entry): entry is [string, ModelClass] => isModel(entry[1]) && entry[1].only === undefined);

// Values a key may hold, tried in turn: texts, numbers, a coupon list in its server text form, lists, objects.
const candidates = [
  '"ab"',
  '12',
  '12.5',
  'true',
  JSON.stringify('[{"activename":"满减","couponcode":"c1"}]'),
  '["ab"]',
  '[{}]',
  '{}',
];

interface FieldReader {
  read(object: JsonObject, key: string): unknown;
}

/** A record with a readable value in every key that can hold one, each key tried on its own reader. */
function fullRecord(model: ModelClass): string {
  const pairs = Object.entries(model.schema as Record<string, FieldReader>).flatMap(([key, kind]) => {
    const value = candidates.find((candidate) => {
      try {
        const field = kind.read(decodeJson(`{"k":${candidate}}`) as JsonObject, 'k');
        return field !== null && field !== undefined && !(Array.isArray(field) && field.length === 0);
      } catch {
        return false;
      }
    });
    return value === undefined ? [] : [`${JSON.stringify(key)}:${value}`];
  });
  return `{${pairs.join(',')}}`;
}

describe('every model that is written reads back', () => {
  it('finds the models', () => {
    expect(writtenModels.length).toBeGreaterThan(30);
  });

  it.each(writtenModels)('%s: what it writes reads back to an equal model', (_name, model) => {
    const written = encodeJson(model.fromJson(decodeJson(fullRecord(model))).toJson());
    let again: { toJson(): JsonObject } | undefined;
    expect(() => (again = model.fromJson(decodeJson(written)))).not.toThrow();
    expect(encodeJson(again!.toJson())).toBe(written);
  });
});
