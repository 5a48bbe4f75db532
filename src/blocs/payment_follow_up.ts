import { TimerGroup } from '@/utils/timer_group';

/** What one answer of the server says about a payment; what counts as paid is the owner's reading. */
export type PaymentVerdict = 'paid' | 'unpaid' | { failed: string };

/** Why a follow-up ended without the payment: the server's verdict, or the last failed query. */
export type PaymentFailure = { verdict: string } | { error: unknown };

/** How one kind of payment is followed. */
export interface PaymentFollowUpSettings {
  /** The wait after an answer before the server is asked again. */
  intervalMs: number;
  /** A chain of checks ends, timed out, once this much time would have passed at its next check. */
  limitMs: number;
  /** Failed queries retried in the owner's whole life (Infinity: every one); past it a failure ends the chain. */
  failureBudget: number;
}

/** What the owner does with the follow-up's results. */
export interface PaymentFollowUpHooks {
  /** Asks the server once about the payment; a rejection is a failed query. */
  query(code: string): Promise<PaymentVerdict>;
  /** Shows that one query runs (a loading dialog); the returned function takes that away. */
  whileQuerying?(): () => void;
  /** Shows that the payment is being followed, from the first query to the end; the function ends it. */
  whileFollowing?(): () => void;
  /** The payment is confirmed: called once per code. */
  paid(code: string): void;
  failed?(code: string, failure: PaymentFailure): void;
  /** The limit passed unconfirmed; the payment stays pending and may be checked again later. */
  timedOut?(code: string): void;
}

interface Chain {
  readonly code: string;
  readonly startedAt: number;
  /** One check only: an unconfirmed answer ends it quietly. */
  readonly once: boolean;
  querying: boolean;
  cancelWait?: () => void;
  endShow?: () => void;
}

/**
 * The follow-up after a cashier: the order awaiting payment, whether a payment is being started or is
 * with the cashier (a busy state that always has an exit), and the checks of the server every interval
 * until the payment is paid, failed or the limit has passed. Answers of a chain that has ended are dropped.
 */
export class PaymentFollowUp {
  private readonly _timers = new TimerGroup();
  private _pending: string | undefined;
  private _starting = false;
  private _handedOff = false;
  private _chain: Chain | undefined;
  private _failureBudget: number;
  private _disposed = false;

  constructor(
    private readonly _settings: PaymentFollowUpSettings,
    private readonly _hooks: PaymentFollowUpHooks,
  ) {
    this._failureBudget = _settings.failureBudget;
  }

  /** The code of the payment that awaits confirmation; none when nothing is pending. */
  get pending(): string | undefined {
    return this._pending;
  }

  /** A payment is being started, is with the cashier, or is being checked: no other may start now. */
  get busy(): boolean {
    return this._starting || this._handedOff || this._chain !== undefined;
  }

  /** The server is being asked about the pending payment. */
  get checking(): boolean {
    return this._chain !== undefined;
  }

  /** Claims the start of a payment: false, and nothing changes, while another is busy. */
  begin(): boolean {
    if (this.busy || this._disposed) return false;
    this._starting = true;
    return true;
  }

  /** The payment being started did not reach a cashier, or the cashier gave it back unpaid. */
  abandon(): void {
    this._starting = false;
    this._handedOff = false;
  }

  /** An order now awaits payment; it replaces any earlier one, whose checks end. */
  setPending(code: string): void {
    if (this._pending !== code) this._endChain();
    this._pending = code;
  }

  /** The payment of `code` is with the cashier, whose callback may never come. */
  handOff(code: string): void {
    this.setPending(code);
    this._starting = false;
    this._handedOff = true;
  }

  /** The cashier answered the hand-off. */
  answered(): void {
    this._handedOff = false;
  }

  /** Checks the pending payment every interval (one chain per code, however often asked). */
  follow(code: string | undefined = this._pending): void {
    if (code === undefined || this._disposed) return;
    this.setPending(code);
    this._starting = false;
    this._handedOff = false;
    if (this._chain && !this._chain.once) return;
    this._endChain();
    this._startChain(code, false);
  }

  /**
   * Checks the pending payment at once: the next check of a running chain is brought forward, otherwise
   * one check is made. A check already on its way is enough.
   */
  checkNow(): void {
    const code = this._pending;
    if (code === undefined || this._disposed) return;
    const chain = this._chain;
    if (chain?.querying) return;
    if (chain) {
      chain.cancelWait?.();
      void this._query(chain);
      return;
    }
    this._startChain(code, true);
  }

  /** The app is in front again: a hand-off without callback is over, and the server decides. */
  foreground(): void {
    this._handedOff = false;
    this.checkNow();
  }

  /** Nothing is pending any more: the checks end and the busy state is released. */
  clear(): void {
    this._endChain();
    this._pending = undefined;
    this._starting = false;
    this._handedOff = false;
  }

  dispose(): void {
    this._disposed = true;
    this.clear();
    this._timers.cancelAll();
  }

  private _startChain(code: string, once: boolean): void {
    const chain: Chain = { code, startedAt: Date.now(), once, querying: false };
    this._chain = chain;
    chain.endShow = this._hooks.whileFollowing?.();
    void this._query(chain);
  }

  private async _query(chain: Chain): Promise<void> {
    chain.cancelWait = undefined;
    chain.querying = true;
    const endQuerying = this._hooks.whileQuerying?.();
    let verdict: PaymentVerdict | undefined;
    let error: unknown;
    try {
      verdict = await this._hooks.query(chain.code);
    } catch (failure) {
      error = failure ?? new Error('query failed');
    }
    endQuerying?.();
    chain.querying = false;
    // A late answer of a chain that has ended, or of an order no longer pending, changes nothing.
    if (this._chain !== chain || this._pending !== chain.code) return;
    if (verdict === 'paid') {
      this.clear();
      this._hooks.paid(chain.code);
    } else if (verdict !== undefined && verdict !== 'unpaid') {
      this._endChain();
      this._hooks.failed?.(chain.code, { verdict: verdict.failed });
    } else if (chain.once) {
      this._endChain();
    } else if (verdict === undefined && this._failureBudget <= 0) {
      this._endChain();
      this._hooks.failed?.(chain.code, { error });
    } else if (Date.now() - chain.startedAt + this._settings.intervalMs >= this._settings.limitMs) {
      this._endChain();
      this._hooks.timedOut?.(chain.code);
    } else {
      if (verdict === undefined) this._failureBudget -= 1;
      chain.cancelWait = this._timers.after(this._settings.intervalMs, () => void this._query(chain));
    }
  }

  private _endChain(): void {
    const chain = this._chain;
    if (!chain) return;
    this._chain = undefined;
    chain.cancelWait?.();
    chain.endShow?.();
  }
}
