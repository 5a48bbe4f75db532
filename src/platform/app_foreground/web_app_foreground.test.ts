/*
 * Drives the listener through a fake visibility value and real `visibilitychange` events on the
 * document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAppForeground } from './web_app_foreground';

let visibility: DocumentVisibilityState = 'visible';

/**
 * The value changes before the event goes out, because the listener reads it while handling the
 * event.
 */
function becomes(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppForeground', () => {
  beforeEach(() => {
    visibility = 'visible';
    // The getter reads the variable afresh, so later changes show without another spy.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });

  it('signals each return to visible, not the going away, and nothing once stopped', () => {
    const onForeground = vi.fn();
    const stop = new WebAppForeground().listen(onForeground);
    becomes('hidden');
    expect(onForeground).not.toHaveBeenCalled();
    becomes('visible');
    becomes('hidden');
    becomes('visible');
    expect(onForeground).toHaveBeenCalledTimes(2);
    stop();
    becomes('hidden');
    becomes('visible');
    expect(onForeground).toHaveBeenCalledTimes(2);
  });
});
