/*
 * Runs PaymentFollowUp against a scripted server on a fake clock and checks how many queries go
 * out, which outcome hook fires and whether the busy state is released. The followUp helper builds
 * the object under test together with its recording hooks, and each test then drives it through
 * its public calls and advances time. With the shared settings a chain checks every 2 seconds and
 * gives up at 10, so advancing by 60 seconds outlasts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentFollowUp, type PaymentFollowUpSettings, type PaymentVerdict } from './payment_follow_up';

const settings: PaymentFollowUpSettings = {
  intervalMs: 2000,
  limitMs: 10_000,
  failureBudget: Number.POSITIVE_INFINITY,
};

/** A follow-up whose server answers from a script (the last answer repeats), with every hook recorded. */
function followUp(answers: (PaymentVerdict | Error)[], overrides: Partial<PaymentFollowUpSettings> = {}) {
  const queries: string[] = [];
  // Each hook adds one and the function it returns takes one off, so a counter back at zero means
  // starts and ends balance.
  const shown = { querying: 0, following: 0 };
  const hooks = {
    query: vi.fn(async (code: string) => {
      queries.push(code);
      // Answers are shifted off the array until one is left; that one is never removed, so it
      // serves every later query.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    whileQuerying: () => {
      shown.querying += 1;
      return () => void (shown.querying -= 1);
    },
    whileFollowing: () => {
      shown.following += 1;
      return () => void (shown.following -= 1);
    },
    paid: vi.fn(),
    failed: vi.fn(),
    timedOut: vi.fn(),
  };
  const payment = new PaymentFollowUp({ ...settings, ...overrides }, hooks);
  return { payment, hooks, queries, shown };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so an answer is
 * processed but no later check comes due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('PaymentFollowUp', () => {
  // The fake clock also replaces Date, which the chain reads to measure its limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The timeout row expects 5 queries: they go out at 0, 2, 4, 6 and 8 seconds, and at 8 the next
  // check would fall on the 10 second limit, so the chain ends there.
  it.each([
    ['paid after three unpaid answers', ['unpaid', 'unpaid', 'unpaid', 'paid'], 4, 'paid'],
    ['failed queries retried, then paid', [new Error('net'), new Error('net'), 'paid'], 3, 'paid'],
    ['the server refuses the payment', ['unpaid', { failed: '支付失败，已退款' }], 2, 'failed'],
    ['never confirmed within the limit', ['unpaid'], 5, 'timedOut'],
  ] as const)('%s: queries every interval, one outcome, nothing after', async (_case, answers, count, outcome) => {
    // Copied because the script is consumed by shifting, which would otherwise alter the table's
    // own row.
    const { payment, hooks, queries, shown } = followUp([...answers]);
    payment.follow('A1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries).toHaveLength(count);
    for (const hook of ['paid', 'failed', 'timedOut'] as const)
      expect(hooks[hook]).toHaveBeenCalledTimes(hook === outcome ? 1 : 0);
    // No spinner left behind, and the pay buttons are free again.
    expect(shown).toEqual({ querying: 0, following: 0 });
    expect(payment.busy).toBe(false);
    // Confirmation alone clears the pending code; after a refusal or a timeout it stays, so the
    // payment can be checked again.
    expect(payment.pending).toBe(outcome === 'paid' ? undefined : 'A1');
  });

  it('keeps one chain per code, however often it is asked for, and spaces the checks by the interval', async () => {
    const { payment, queries } = followUp(['unpaid']);
    payment.follow('A1');
    payment.follow('A1');
    payment.follow();
    await settle();
    expect(queries).toEqual(['A1']);
    // The first answer arrived at time 0, so the second check is due at 2000: nothing at 1999, one
    // more a millisecond later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(queries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries).toHaveLength(2);
  });

  it('drops the late answer of an order that a new one has replaced', async () => {
    let answerOld: (verdict: PaymentVerdict) => void = () => {};
    const { payment, hooks } = followUp(['unpaid']);
    // Holds the first query open, so that the test decides when the old order's answer arrives.
    hooks.query.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    payment.follow('OLD');
    payment.setPending('NEW');
    answerOld('paid');
    await settle();
    expect(hooks.paid).not.toHaveBeenCalled();
    expect(payment.pending).toBe('NEW');
  });

  // With a budget of 3, the first three failures are each retried and the fourth ends the chain.
  // The budget is not refilled, so following again makes one query, the fifth, and fails at once.
  it('spends its failure budget once in its life: past it a failed query ends the chain at once', async () => {
    const { payment, hooks, queries } = followUp([new Error('down')], { failureBudget: 3, limitMs: 60_000 });
    payment.follow('A1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries).toHaveLength(4);
    expect(hooks.failed).toHaveBeenCalledWith('A1', { error: expect.any(Error) });
    payment.follow('A1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries).toHaveLength(5);
    expect(hooks.failed).toHaveBeenCalledTimes(2);
  });

  describe('the busy state always has an exit', () => {
    it('refuses a second start while one is starting, with the cashier or being checked', async () => {
      const { payment } = followUp(['unpaid']);
      expect(payment.begin()).toBe(true);
      expect(payment.begin()).toBe(false);
      payment.abandon();
      expect(payment.begin()).toBe(true);
      payment.handOff('A1');
      expect(payment.begin()).toBe(false);
      payment.follow();
      expect(payment.begin()).toBe(false);
      // The chain times out in this span, which frees the start although A1 is still pending.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(payment.begin()).toBe(true);
    });

    it.each([
      ['unpaid', 0],
      ['paid', 1],
    ] as const)(
      'a hand-off without callback ends when the app comes back: one check at once, server says %s',
      async (answer, paid) => {
        const { payment, hooks, queries } = followUp([answer]);
        expect(payment.begin()).toBe(true);
        payment.handOff('A1');
        payment.foreground();
        // The check decides; while it is on its way a tap still waits.
        expect(payment.begin()).toBe(false);
        await vi.advanceTimersByTimeAsync(60_000);
        // An unpaid answer also leads to no second query, because a check made without a running
        // chain is a single one.
        expect(queries).toEqual(['A1']);
        expect(hooks.paid).toHaveBeenCalledTimes(paid);
        expect(payment.begin()).toBe(true);
      },
    );

    it('brings the next check of a running chain forward, and adds none while one is on its way', async () => {
      const { payment, queries } = followUp(['unpaid']);
      payment.follow('A1');
      payment.foreground();
      await settle();
      expect(queries).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(500);
      // Cancels the check due at 2000 and asks at 500 instead, so the following one moves to 2500.
      // The old timer left running would add a third query too early.
      payment.foreground();
      await settle();
      expect(queries).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1999);
      expect(queries).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(queries).toHaveLength(3);
    });

    it('a check at once and a chain answering paid together confirm the payment once', async () => {
      const { payment, hooks } = followUp(['paid']);
      payment.setPending('A1');
      payment.checkNow();
      // Replaces the single check with a full chain while its query is still open, so two paid
      // answers arrive and the first is dropped.
      payment.follow();
      payment.foreground();
      await settle();
      expect(hooks.paid).toHaveBeenCalledTimes(1);
    });
  });

  it('nothing pending: the app coming back asks nothing', async () => {
    const { payment, queries } = followUp(['paid']);
    payment.foreground();
    payment.checkNow();
    await settle();
    expect(queries).toEqual([]);
  });
});
