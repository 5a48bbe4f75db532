/*
 * Passes hand-made scope objects to inNativeShell: a Capacitor object alone is not enough, its
 * isNativePlatform must also answer true.
 */
import { describe, expect, it } from 'vitest';
import { inNativeShell } from './native_shell';

describe('inNativeShell', () => {
  it.each([
    ['the phone shell’s bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['Capacitor’s core in a browser', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a page without Capacitor', {}, false],
  ])('%s', (_case, scope, expected) => {
    expect(inNativeShell(scope)).toBe(expected);
  });
});
