/*
 * Exercises the back listener on the test window's real history, which all the tests here share.
 * Each back lands on the entry below the guard, calls `onBack` and pushes the guard again; entries
 * left by one test are still there for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebBackButton } from './web_back_button';

/**
 * `history.back()` only queues the move; `popstate` arrives in a later task.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('WebBackButton', () => {
  it('turns each browser back into one back action without leaving the page or changing the address', async () => {
    const address = window.location.href;
    const onBack = vi.fn(async () => true);
    const stop = new WebBackButton().listen(onBack);
    const depth = window.history.length;

    for (let press = 1; press <= 3; press++) {
      window.history.back();
      await settle();
      expect(onBack).toHaveBeenCalledTimes(press);
      // the consumed guard entry is put back each time
      expect(window.history.length).toBe(depth);
    }
    expect(window.location.href).toBe(address);

    stop();
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(3);
  });

  it("adds one guard entry above the app's own, put back after each back", async () => {
    const start = window.history.length;
    const onBack = vi.fn(async () => true);
    const stop = new WebBackButton().listen(onBack);
    // The difference is 0 when the push replaces a forward entry left by an earlier test, and 1
    // when there is none.
    expect(window.history.length - start).toBeLessThanOrEqual(1);
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toMatchObject({ appBackGuard: true, depth: 1 });
    stop();
  });

  it('adds its guard entries once only, however often it starts listening again', () => {
    new WebBackButton().listen(async () => true)();
    const depth = window.history.length;
    // The current state already has depth 1, so filling would start at 2, past the guard depth of
    // 1, and pushes nothing.
    new WebBackButton().listen(async () => true)();
    expect(window.history.length).toBe(depth);
    expect(window.history.state).toMatchObject({ appBackGuard: true });
  });
});
