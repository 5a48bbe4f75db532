/*
 * Runs `hidePhoneText` over a table of texts: only a length of 11 is masked, so the 10- and
 * 12-character rows come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('Utils.hidePhoneText', () => {
  it.each([
    ['abcdefghijk', 'abc****ijk'],
    ['13812345678', '138****678'],
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijkl', 'abcdefghijkl'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j → %j', (text, expected) => {
    expect(Utils.hidePhoneText(text)).toBe(expected);
  });
});
