import type { BaseDataModel } from '@/data/protocol/base_data_model';

export type RechargeCheckOutcome = 'paid' | 'unconfirmed' | 'stopped';

interface CheckTiming {
  intervalMs: number;
  /** The checks end, unconfirmed, once this much time would pass before the next one. */
  limitMs: number;
}

/**
 * Asks the server whether a recharge order is paid, one request at a time, every `intervalMs` after the
 * previous answer (a failed request counts as not paid), until it is paid, the limit is reached or `stop`.
 */
export class RechargeOrderCheck {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _stopped = false;
  private _wake: (() => void) | undefined;

  constructor(
    private readonly _checkOrder: (ordercode: string) => Promise<BaseDataModel<undefined>>,
    private readonly _timing: CheckTiming,
  ) {}

  async run(ordercode: string): Promise<RechargeCheckOutcome> {
    const checks = Math.max(1, Math.floor(this._timing.limitMs / this._timing.intervalMs));
    for (let done = 1; ; done += 1) {
      if (this._stopped) return 'stopped';
      const paid = await this._checkOrder(ordercode).then(
        (answer) => answer.code === 0,
        () => false,
      );
      if (this._stopped) return 'stopped';
      if (paid) return 'paid';
      if (done >= checks) return 'unconfirmed';
      await new Promise<void>((resolve) => {
        this._wake = resolve;
        this._timer = setTimeout(resolve, this._timing.intervalMs);
      });
    }
  }

  /** No request goes out after this; a running `run` resolves "stopped". */
  stop(): void {
    this._stopped = true;
    clearTimeout(this._timer);
    this._wake?.();
  }
}
