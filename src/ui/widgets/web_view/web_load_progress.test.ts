/*
 * Drives the simulated load bar with fake timers and a scripted random source, so each step is
 * predictable. The reported states are collected in `states`, and the checks read the last ones or
 * the largest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadProgress, type LoadProgressState } from './web_load_progress';

describe('LoadProgress', () => {
  let states: LoadProgressState[];
  const last = () => states.at(-1)!;
  beforeEach(() => {
    vi.useFakeTimers();
    states = [];
  });
  afterEach(() => vi.useRealTimers());

  it('starts at 0.2, creeps by 0 to 8 hundredths every 50 ms and never passes 0.8 before the finish', () => {
    // A draw becomes floor(draw * 9) hundredths: 0.99 gives 8, 0 gives 0 and 0.5 gives 4, so the
    // bar goes 0.2, 0.28, 0.28, 0.32.
    const draws = [0.99, 0, 0.5];
    let draw = 0;
    const progress = new LoadProgress(
      (state) => states.push(state),
      () => draws[draw++ % draws.length],
    );
    progress.start();
    expect(last()).toEqual({ progress: 0.2, visible: true });
    vi.advanceTimersByTime(50);
    expect(last().progress).toBeCloseTo(0.28);
    vi.advanceTimersByTime(50);
    expect(last().progress).toBeCloseTo(0.28);
    vi.advanceTimersByTime(50);
    expect(last().progress).toBeCloseTo(0.32);
    // These are 200 more ticks, far more than the climb needs. `Math.min` then returns the limit
    // itself, so an exact comparison works.
    vi.advanceTimersByTime(10_000);
    expect(Math.max(...states.map((state) => state.progress))).toBe(0.8);
    progress.finish();
    expect(states.slice(-2)).toEqual([
      { progress: 1, visible: true },
      { progress: 1, visible: false },
    ]);
    expect(progress.isRunning).toBe(false);
  });

  it('keeps one timer through a redirect, none after the finish, and an abort only hides the bar', () => {
    const progress = new LoadProgress(
      (state) => states.push(state),
      () => 0.99,
    );
    progress.start();
    vi.advanceTimersByTime(100);
    // A second start before the finish must replace the interval, not add another.
    progress.start();
    expect(vi.getTimerCount()).toBe(1);
    progress.finish();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(500);
    expect(last()).toEqual({ progress: 1, visible: false });
    progress.start();
    progress.abort();
    expect(vi.getTimerCount()).toBe(0);
    expect(last().visible).toBe(false);
  });
});
