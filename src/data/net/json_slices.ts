import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from '@/data/protocol/json/json_value';

/** Where a list sits in a decoded answer: keys and indexes from the top. */
export type JsonPath = ReadonlyArray<string | number>;

/** Items to append to the list at `path`. */
export interface JsonSlice {
  path: JsonPath;
  items: JsonValue[];
}

/** Per value: about what a copy between threads costs beyond its text, in bytes. */
const valueOverhead = 8;

/**
 * About how many bytes a copy between threads of a scalar takes; containers add up their members and keys. Boxed
 * numbers cost more than strings because each is an object of its own.
 */
function scalarCopySize(value: JsonValue): number {
  if (typeof value === 'string') return valueOverhead + value.length;
  if (isJsonNumber(value)) return 2 * valueOverhead + value.length;
  return valueOverhead;
}

/** A path built only for the lists that are cut: each step knows the one before it. */
interface Step {
  before: Step | null;
  key: string | number;
}

const sum = (values: number[]) => values.reduce((total, each) => total + each, 0);

function pathOf(step: Step | null): JsonPath {
  const path: (string | number)[] = [];
  for (let at = step; at; at = at.before) path.unshift(at.key);
  return path;
}

/**
 * Cuts a decoded answer into pieces that each copy quickly between threads, about `maxBytes` at most: every list
 * that does not fit (alone, or beside the other members of its object) is emptied in place and its items follow
 * in slices of at most `maxBytes`, or of one item that is larger by itself once its own lists were cut the same
 * way. Only lists are cut: an object or a string too large by itself stays whole. Applied one after the other,
 * each slice finds its list already in place.
 */
export function sliceJson(root: JsonValue, maxBytes: number): JsonSlice[] {
  const cut: { path: JsonPath; items: JsonValue[]; sizes: number[] }[] = [];
  /** The item sizes of every list met, for cutting it later if its object turns out too large. */
  const itemSizes = new Map<JsonValue[], number[]>();

  const cutList = (list: JsonValue[], step: Step | null): void => {
    cut.push({ path: pathOf(step), items: list.splice(0), sizes: itemSizes.get(list)! });
  };

  const sizeOf = (value: JsonValue, step: Step | null, key: string | number): number =>
    Array.isArray(value) || isJsonObject(value) ? fit(value, { before: step, key }) : scalarCopySize(value);

  /** Cuts what does not fit below `value` and returns what the value still takes. */
  const fit = (value: JsonValue[] | JsonObject, step: Step | null): number => {
    if (Array.isArray(value)) {
      const sizes = value.map((item, index) => sizeOf(item, step, index));
      itemSizes.set(value, sizes);
      const size = sum(sizes) + valueOverhead;
      if (size <= maxBytes) return size;
      cutList(value, step);
      return valueOverhead;
    }
    let size = valueOverhead;
    const lists: { key: string; size: number }[] = [];
    for (const key of Object.keys(value)) {
      const member = value[key];
      const memberSize = sizeOf(member, step, key);
      size += key.length + memberSize;
      if (Array.isArray(member) && member.length > 0) lists.push({ key, size: memberSize - valueOverhead });
    }
    // Too large with every member fitting by itself: cut its largest lists until it fits.
    lists.sort((a, b) => b.size - a.size);
    for (const list of lists) {
      if (size <= maxBytes) break;
      cutList(value[list.key] as JsonValue[], { before: step, key: list.key });
      size -= list.size;
    }
    return size;
  };

  if (Array.isArray(root) || isJsonObject(root)) fit(root, null);
  // A list inside an item of another cut list can only be filled once that item has arrived.
  cut.sort((a, b) => a.path.length - b.path.length);
  const slices: JsonSlice[] = [];
  for (const { path, items, sizes } of cut) {
    for (let start = 0; start < items.length;) {
      let end = start + 1;
      let size = sizes[start];
      while (end < items.length && size + sizes[end] <= maxBytes) size += sizes[end++];
      slices.push({ path, items: items.slice(start, end) });
      start = end;
    }
  }
  return slices;
}

/** Puts one slice back into the answer whose lists `sliceJson` emptied. */
export function applySlice(root: JsonValue, slice: JsonSlice): void {
  let target: JsonValue = root;
  for (const key of slice.path) target = (target as Record<string | number, JsonValue>)[key];
  const list = target as JsonValue[];
  for (const item of slice.items) list.push(item);
}
