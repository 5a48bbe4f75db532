import { act } from '@testing-library/react';
import { vi } from 'vitest';

// Taken before any test fakes the clocks.
const realSetTimeout = globalThis.setTimeout;
const stepMs = 50;
const realPauseMs = 5;

/**
 * Fakes only the app's own clocks (timers, animation frames and `Date`). Sockets, the mock servers' I/O, React's
 * scheduler (`setImmediate`, `MessageChannel`) and `performance.now` keep real time, so requests still get
 * answered.
 */
export function fakeAppClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
    ],
  });
}

/** A pause in real time, in which the mock servers answer what is in flight. */
const realPause = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, realPauseMs)));

/**
 * Runs the app's clock forward by `appMs` in small steps, pausing in real time after each so that a request
 * started by a timer is answered before the next step. With `check`, stops as soon as it passes; once `appMs`
 * has run, the app's clock stands still while a slow answer may still arrive, and the check's last failure is
 * thrown when it has not passed within `slackMs` of real time.
 */
export async function runAppClock(appMs: number, check?: () => void, slackMs = 2000): Promise<void> {
  const passes = () => {
    try {
      check?.();
      return true;
    } catch {
      return false;
    }
  };
  for (let elapsed = 0; elapsed < appMs; elapsed += stepMs) {
    await realPause();
    if (check && passes()) return;
    await act(() => vi.advanceTimersByTimeAsync(Math.min(stepMs, appMs - elapsed)));
  }
  if (!check) return void (await realPause());
  const givenUp = performance.now() + slackMs;
  while (!passes() && performance.now() < givenUp) await realPause();
  check();
}
