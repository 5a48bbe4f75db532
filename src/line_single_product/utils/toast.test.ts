/*
 * Drives the toast with fake timers and reads the result from the document, covering its timing,
 * replacement and missing messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './toast';

const shownTexts = () => [...document.querySelectorAll('.app-toast')].map((layer) => layer.textContent);

describe('Toast.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Toast keeps its state at module level, so pending timers must run out before the real ones
    // return; otherwise a toast would stay in the document for the next test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('shows the text for 2 s, then fades out over 250 ms and is gone', () => {
    Toast.show('好');
    const box = document.querySelector<HTMLElement>('.app-toast [role="status"]')!;
    expect(shownTexts()).toEqual(['好']);
    expect(box.style.opacity).toBe('1');
    // 1999 ms and then 1 ms more pin the exact moment the fade starts.
    vi.advanceTimersByTime(1999);
    expect(box.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(box.style.opacity).toBe('0');
    // During the fade the element is transparent but still in the document.
    expect(shownTexts()).toEqual(['好']);
    vi.advanceTimersByTime(250);
    expect(shownTexts()).toEqual([]);
  });

  it('replaces a toast still shown at once, and the new one gets its own full 2 s', () => {
    Toast.show('first');
    vi.advanceTimersByTime(1500);
    Toast.show('second');
    expect(shownTexts()).toEqual(['second']);
    // This is 2500 ms after the first toast, past its fade at 2000 and removal at 2250, but just
    // 1000 ms into the second.
    vi.advanceTimersByTime(1000);
    // the first toast's timers must not cut the second one short
    expect(document.querySelector<HTMLElement>('.app-toast [role="status"]')!.style.opacity).toBe('1');
    // 1000 + 1250 = 2250 ms, the second toast's 2000 shown plus 250 of fading.
    vi.advanceTimersByTime(1250);
    expect(shownTexts()).toEqual([]);
  });

  it.each([null, undefined])('shows nothing for %s and leaves a shown toast alone', (message) => {
    Toast.show('kept');
    Toast.show(message);
    expect(shownTexts()).toEqual(['kept']);
  });
});
