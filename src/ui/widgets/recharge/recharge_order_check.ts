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
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private wake: (() => void) | undefined;

  constructor(
    private readonly checkOrder: (ordercode: string) => Promise<BaseDataModel<undefined>>,
    private readonly timing: CheckTiming,
  ) {}

  async run(ordercode: string): Promise<RechargeCheckOutcome> {
    const checks = Math.max(1, Math.floor(this.timing.limitMs / this.timing.intervalMs));
    for (let done = 1; ; done += 1) {
      if (this.stopped) return 'stopped';
      const paid = await this.checkOrder(ordercode).then(
        (answer) => answer.code === 0,
        () => false,
      );
      if (this.stopped) return 'stopped';
      if (paid) return 'paid';
      if (done >= checks) return 'unconfirmed';
      await new Promise<void>((resolve) => {
        this.wake = resolve;
        this.timer = setTimeout(resolve, this.timing.intervalMs);
      });
    }
  }

  /** No request goes out after this; a running `run` resolves "stopped". */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.wake?.();
  }
}
