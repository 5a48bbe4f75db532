/*
 * Runs `RechargeOrderCheck` against a scripted server on fake time, covering its three outcomes:
 * paid, unconfirmed and stopped. Each test starts `run` without awaiting it, moves the clock on,
 * and only then reads the outcome and the times of the requests. Awaiting `run` first would hang,
 * since its waits end only when the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDataModel } from '@/data/protocol/base_data_model';
import { RechargeOrderCheck } from './recharge_order_check';

/**
 * These values allow 60,000 / 2000 = 30 checks.
 */
const timing = { intervalMs: 2000, limitMs: 60_000 };

/**
 * Answers are used up in order and "not paid" follows once they run out, so a call without
 * arguments makes a server that never confirms.
 */
function scriptedServer(...answers: ('paid' | 'not paid' | 'fail')[]) {
  const times: number[] = [];
  const check = (ordercode: string) => {
    times.push(Date.now());
    const answer = answers.shift() ?? 'not paid';
    if (answer === 'fail') return Promise.reject(new Error(`offline ${ordercode}`));
    return Promise.resolve(new BaseDataModel<undefined>(answer === 'paid' ? 0 : 1, undefined));
  };
  return { check, times };
}

describe('RechargeOrderCheck', () => {
  beforeEach(() => {
    // Fake timers also replace `Date.now`, so the recorded times are exact multiples of the
    // interval.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('asks every 2 s after each answer until paid, a failure counting as not paid', async () => {
    const server = scriptedServer('not paid', 'fail', 'paid');
    const outcome = new RechargeOrderCheck(server.check, timing).run('RC1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe('paid');
    const start = server.times[0];
    expect(server.times.map((at) => at - start)).toEqual([0, 2000, 4000]);
  });

  it('gives up unconfirmed after about a minute of "not paid"', async () => {
    const server = scriptedServer();
    const outcome = new RechargeOrderCheck(server.check, timing).run('RC1');
    // The 30th request goes out at 58 s, after 29 waits of 2 s; running on to 120 s shows that no
    // other follows.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await outcome).toBe('unconfirmed');
    expect(server.times).toHaveLength(30);
  });

  it('sends nothing more once stopped, also while waiting its 2 s', async () => {
    const server = scriptedServer();
    const check = new RechargeOrderCheck(server.check, timing);
    const outcome = check.run('RC1');
    // By 2.5 s the requests at 0 and 2 s have gone out and the next is due at 4 s, so `stop` falls
    // within a wait.
    await vi.advanceTimersByTimeAsync(2500);
    check.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBe('stopped');
    expect(server.times).toHaveLength(2);
  });
});
