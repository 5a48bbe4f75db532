import type { TimerGroup } from '@/utils/timer_group';

/** Counts the seconds a QR code has been shown: 60 ticks are counted, the 61st asks for a new code. */
export class CodeRenewalTicker {
  private _count = 0;
  private _stop: (() => void) | undefined;

  constructor(
    private readonly _timers: TimerGroup,
    private readonly _renew: () => void,
  ) {}

  /** Starts counting from 0; any count still running is cancelled, so at most one ticks. */
  start(): void {
    this.cancel();
    this._count = 0;
    this._stop = this._timers.every(1000, () => {
      if (this._count === 60) this._renew();
      else this._count += 1;
    });
  }

  cancel(): void {
    this._stop?.();
    this._stop = undefined;
  }
}
