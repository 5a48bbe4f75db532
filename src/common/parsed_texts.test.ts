/*
 * Checks, through a recording mock parser, which texts are parsed again as one instance reads
 * successive lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParsedTexts } from './parsed_texts';

describe('parsed texts', () => {
  it('parses only the texts the last list read did not hold, and leaves out those that hold no value', () => {
    const parse = vi.fn((text: string) => (text === 'bad' ? undefined : { text }));
    const texts = new ParsedTexts(parse);
    expect(texts.parseAll(['a', 'b', 'bad'])).toEqual([{ text: 'a' }, { text: 'b' }]);
    expect(texts.parseAll(['a', 'c', 'bad'])).toEqual([{ text: 'a' }, { text: 'c' }]);
    // "b" was not in the last list: it is parsed again.
    texts.parseAll(['b']);
    // The second read adds only "c": "a" is still known, and so is "bad", because its undefined
    // result is remembered too.
    expect(parse.mock.calls.map(([text]) => text)).toEqual(['a', 'b', 'bad', 'c', 'b']);
  });
});
