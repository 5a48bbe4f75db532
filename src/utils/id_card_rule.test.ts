/*
 * Runs `isValidIdCard` over accepted and refused texts, covering length, pattern, region and check
 * character.
 */
import { describe, expect, it } from 'vitest';
import { isValidIdCard } from './id_card_rule';

describe('isValidIdCard', () => {
  // For 11010519491231002 the weighted sum is 167, and 167 mod 11 is 2, which picks X. A
  // lower-case x passes the pattern but fails this exact comparison.
  it.each([
    ['valid 18 with check character X', '11010519491231002X', true],
    ['the same with a lower-case x', '11010519491231002x', false],
    ['valid 18 with a digit check character', '440524188001010014', true],
    ['wrong check character', '110105194912310021', false],
    ['region not on the list (10)', '10010519491231002X', false],
    ['month 13', '110105194913310028', false],
    ['day 32', '110105194912320028', false],
    ['year starting with 0', '110105094912310025', false],
    ['valid 15', '110105491231002', true],
    ['15 starting with 0', '010105491231002', false],
    ['15 with month 13', '110105491331002', false],
    ['15 with a letter', '11010549123100X', false],
    ['length 17', '11010519491231002', false],
    ['empty', '', false],
  ])('%s', (_case, text, valid) => {
    expect(isValidIdCard(text)).toBe(valid);
  });
});
