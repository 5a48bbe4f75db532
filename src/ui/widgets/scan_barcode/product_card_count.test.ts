/*
 * Runs the stepper and cart-line rules on one plain and one tagged product, without rendering a
 * card.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@/data/protocol/product_model';
import { cardLine, nextCardCount } from './product_card_count';

const plain = () => new ProductModel({ barcode: '1' });
/**
 * The rfid is set after construction; a non-empty one is what makes isTaggedProduct true.
 */
const tagged = () => Object.assign(new ProductModel({ barcode: '1' }), { rfid: 'T1' });

describe('product card count', () => {
  it.each([
    ['plain, plus', plain, 1, 1, 2],
    ['plain, minus to 0', plain, 1, -1, 0],
    ['plain, never below 0', plain, 0, -1, 0],
    ['tagged, plus refused', tagged, 1, 1, undefined],
    ['tagged, minus refused', tagged, 1, -1, undefined],
  ] as const)('%s', (_name, product, count, step, expected) => {
    expect(nextCardCount(product(), count, step)).toBe(expected);
  });

  it('adds a tagged product as its one tag with count 0, a plain one with the chosen count', () => {
    // The 1 passed here is dropped for a tagged product: its piece is carried by the tag set,
    // hence count 0.
    const tag = cardLine(tagged(), 1);
    expect([tag.count, [...tag.rfids]]).toEqual([0, ['T1']]);
    const line = cardLine(plain(), 3);
    expect([line.count, [...line.rfids]]).toEqual([3, []]);
  });
});
