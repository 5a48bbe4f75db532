import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import { applySlice, sliceJson } from './json_slices';

describe('sliceJson', () => {
  it.each([
    ['a short answer stays whole', '{"code":0,"data":[1,2]}', 0],
    ['a long top-level list', '[1,2,3,4,5,6,7]', 4],
    [
      'long lists inside the items of a long list',
      '{"data":[{"l":[1,2,3]},{"l":[4]},{"l":[5,6,7,8,9]}],"msg":"ok"}',
      2 + 2 + 3,
    ],
    ['a list of long lists', '[[1,2,3],[4,5,6],[7,8,9]]', 2 + 3 * 2],
  ])('%s: cut into slices of at most 2 items that put it back as it was', (_name, text, count) => {
    const value = decodeJson(text);
    const slices = sliceJson(value, 2);
    expect(slices).toHaveLength(count);
    expect(slices.every((slice) => slice.items.length <= 2)).toBe(true);
    const copy = structuredClone(value);
    for (const slice of slices) applySlice(copy, structuredClone(slice));
    expect(encodeJson(copy)).toBe(text);
  });
});
