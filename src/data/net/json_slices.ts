import { isJsonObject, type JsonValue } from '@/data/protocol/json/json_value';

/** Where a list sits in a decoded answer: keys and indexes from the top. */
export type JsonPath = ReadonlyArray<string | number>;

/** Items to append to the list at `path`. */
export interface JsonSlice {
  path: JsonPath;
  items: JsonValue[];
}

/**
 * Cuts a decoded answer into pieces that each copy quickly between threads: every list longer than
 * `maxItems` is emptied in place and its items follow as slices of at most `maxItems`, in an order in
 * which each slice's list already exists when the slices are applied one after the other.
 */
export function sliceJson(root: JsonValue, maxItems: number): JsonSlice[] {
  const emptied: JsonSlice[] = [];
  const empty = (value: JsonValue, path: JsonPath): void => {
    if (Array.isArray(value)) {
      if (value.length > maxItems) emptied.push({ path, items: value.splice(0) });
      else value.forEach((item, index) => empty(item, [...path, index]));
    } else if (isJsonObject(value)) {
      for (const key of Object.keys(value)) empty(value[key], [...path, key]);
    }
  };
  empty(root, []);
  const slices: JsonSlice[] = [];
  for (let next = 0; next < emptied.length; next++) {
    const { path, items } = emptied[next];
    for (let start = 0; start < items.length; start += maxItems) {
      const part = items.slice(start, start + maxItems);
      part.forEach((item, offset) => empty(item, [...path, start + offset]));
      slices.push({ path, items: part });
    }
  }
  return slices;
}

/** Puts one slice back into the answer whose lists `sliceJson` emptied. */
export function applySlice(root: JsonValue, slice: JsonSlice): void {
  let target: JsonValue = root;
  for (const key of slice.path) target = (target as Record<string | number, JsonValue>)[key];
  (target as JsonValue[]).push(...slice.items);
}
