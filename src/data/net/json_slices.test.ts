/*
 * Checks that `sliceJson` cuts a decoded answer into small messages and that `applySlice` rebuilds
 * it exactly. Slicing changes the value itself: lists are emptied, what remains is the envelope,
 * and the removed items travel in slices that name the path of their list. Slices must be applied
 * in the order they were made.
 */
import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import type { JsonValue } from '@/data/protocol/json/json_value';
import { applySlice, sliceJson, type JsonSlice } from './json_slices';

const budget = 200;
const huge = 'x'.repeat(5 * budget);
/**
 * A row with a one-digit number is 40 characters, so four fit into an encoded list of 200 and
 * five, at 206, do not.
 */
const row = (n: number) => `{"id":"${n}","price":${n}.50,"tags":["a","b"]}`;
const rows = (count: number) => Array.from({ length: count }, (_, n) => row(n)).join(',');

/** Cuts the answer as the worker does, copies every message as between threads and puts it back together. */
function roundTrip(text: string): { envelope: string; slices: JsonSlice[]; rebuilt: string } {
  const value = decodeJson(text);
  const slices = sliceJson(value, budget);
  // Encoded after slicing, so this is the emptied value and not the whole answer.
  const envelope = encodeJson(value);
  const copy: JsonValue = structuredClone(value);
  // Slices are cloned as well, so the rebuilt answer shares no object with the cut one.
  for (const slice of slices) applySlice(copy, structuredClone(slice));
  return { envelope, slices, rebuilt: encodeJson(copy) };
}

describe('sliceJson', () => {
  it.each([
    ['a short answer', `{"code":0,"data":[${rows(2)}]}`],
    ['an empty list', '{"code":0,"data":[],"msg":"ok"}'],
    ['a long list', `{"code":0,"data":[${rows(40)}],"msg":"ok"}`],
    ['a long top-level list', `[${rows(40)}]`],
    ['one huge element among small ones', `{"data":[${row(1)},"${huge}",${row(2)}]}`],
    ['one element holding a long list', `{"data":[{"id":"1","lines":[${rows(30)}]}]}`],
    [
      'long lists inside the items of a long list',
      `{"data":[${rows(5)},{"l":[${rows(20)}]},{"l":[]},{"l":[${rows(9)}]}]}`,
    ],
    ['a list of lists', `[[${rows(6)}],[${rows(6)}],[${rows(6)}]]`],
    ['an object of lists that fit one by one but not together', `{"a":[${rows(3)}],"b":[${rows(4)}],"c":[${rows(2)}]}`],
    ['numbers as written and a split-off huge string', `{"n":[1,1.0,-0.5e3,${rows(20)}],"s":"${huge}"}`],
  ])('%s: every message stays small and the slices put the answer back as it was', (_name, text) => {
    const { envelope, slices, rebuilt } = roundTrip(text);
    expect(rebuilt).toBe(text);
    const small = (json: string) => json.length <= budget;
    // Only a value too large by itself (the huge string here) may exceed the budget.
    expect(small(envelope) || envelope.includes(huge)).toBe(true);
    // A single item may exceed the budget, as the huge string of 1000 characters does; two or more
    // together may not.
    for (const slice of slices) expect(slice.items.length === 1 || small(encodeJson(slice.items))).toBe(true);
  });

  it('leaves an answer within the budget whole, empty lists included', () => {
    // No slices means the envelope already carries everything.
    expect(sliceJson(decodeJson(`{"data":[],"more":[[],[${rows(1)}]]}`), budget)).toEqual([]);
  });

  it('sends a huge element in a slice of its own and empties the lists that held it', () => {
    const { envelope, slices } = roundTrip(`{"data":[${row(1)},"${huge}",${row(2)}]}`);
    expect(envelope).toBe('{"data":[]}');
    // The small rows would fit together, but the huge item stands between them and order is kept,
    // hence three slices of one.
    expect(slices.map((slice) => slice.items.length)).toEqual([1, 1, 1]);
    expect(slices[1].items).toEqual([huge]);
  });

  it('fills a nested list only after the slice that brings the item holding it', () => {
    const { slices } = roundTrip(`{"data":[${rows(10)},{"lines":[${rows(10)}]}]}`);
    const paths = slices.map((slice) => slice.path.join('/'));
    // The ten rows take indexes 0 to 9, so the item with "lines" is number 10 and does not exist
    // in the copy until the last "data" slice is applied. A missing path would give -1 and fail
    // here too.
    expect(paths.indexOf('data/10/lines')).toBeGreaterThan(paths.lastIndexOf('data'));
  });
});
