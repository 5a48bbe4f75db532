/*
 * Runs one table of version pairs through the comparison, covering order, unequal lengths and
 * unusable input.
 */
import { describe, expect, it } from 'vitest';
import { VersionUtils } from './version_utils';

describe('VersionUtils.isNewServerVersion', () => {
  // '1.9.10' against '1.10.0' is decided at the second part, 10 - 9 = 1, where comparing text
  // would say the opposite. '1..2' fails for its empty middle part.
  it.each<[string | null, string | null, boolean]>([
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['1.2.3', '1.2.3', false],
    ['1.9.10', '1.10.0', true],
    ['1.10', '2.0', true],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.3-beta', false],
    ['1.x', '2.0', false],
    ['1..2', '1.3', false],
    ['', '1.0', false],
    [null, '1.0', false],
    ['1.0', null, false],
    ['1.0.0', '10.0.0', true],
  ])('%s against %s gives %s', (installed, other, newer) => {
    expect(VersionUtils.isNewServerVersion(installed, other)).toBe(newer);
  });
});
