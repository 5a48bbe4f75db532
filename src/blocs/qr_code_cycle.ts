import type { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import type { ZLRepository } from '@/data/repository/zl_repository';
import { TimerGroup } from '@/utils/timer_group';
import { CodeRenewalTicker } from './code_renewal_ticker';

export type QrCodeRepository = Pick<ZLRepository, 'getQrcode' | 'qrcodeIsuse'>;

/** How long a code asked for ahead stays good for the fetch that takes it over. */
const prefetchLifeMs = 3000;

/** A code asked for ahead of the fetch that takes it over. */
interface Prefetched {
  code: Promise<QrcodeModel>;
  at: number;
  shown: boolean;
}

/** How one kind of code behaves. */
export interface QrCodeCycleSettings {
  /** The server's code type: "in" at the entry gate, "out" at the exit gate. */
  codeType: string;
  /** Failed fetches in a row after which no new attempt starts by itself. */
  retryBudget: number;
  retryDelayMs: number;
  /** The wait before the gate is asked again about the shown code. */
  pollDelayMs: number;
  /** Whether the gate is still asked about the shown code while a new one is being fetched. */
  pollWhileRefetching: boolean;
}

/** What the owner does with the cycle's results. */
export interface QrCodeCycleHooks {
  /** The code to show; nothing while a new one is being fetched. */
  show(code: QrcodeModel | undefined): void;
  /** The gate has taken the code; called even after `dispose` for a poll already in flight. */
  used(result: QrcodeIsuseResult): void;
  /** True to skip asking the gate this time; it is asked again after the poll delay. */
  holdPoll?(): boolean;
}

/**
 * A QR code's life: fetched with its request id (answers of older fetches are dropped), retried
 * within its budget, renewed at its 61st second, and its use at the gate polled.
 */
export class QrCodeCycle {
  private readonly _timers = new TimerGroup();
  private readonly _ticker = new CodeRenewalTicker(this._timers, () => void this.fetch());
  private _currentCode: QrcodeModel | undefined;
  private _failures = 0;
  private _fetchId = 0;
  private _cancelRetry: (() => void) | undefined;
  private _prefetched: Prefetched | undefined;
  private _disposed = false;

  constructor(
    private readonly _repository: QrCodeRepository,
    private readonly _settings: QrCodeCycleSettings,
    private readonly _hooks: QrCodeCycleHooks,
  ) {}

  /**
   * Asks for a code ahead of a `fetch` that is known to come soon (the screen that shows it is still
   * being built); that fetch takes the answer over instead of asking again. The answer is shown as soon as it
   * arrives, so that the screen's first frames can draw it; the gate is asked about it once a fetch took it over.
   * Resolves with the code once it is shown, or with nothing once it will not be (a failure, an answer dropped).
   */
  prefetch(): Promise<QrcodeModel | undefined> {
    if (this._disposed) return Promise.resolve(undefined);
    const code = this._repository.getQrcode(this._settings.codeType);
    const prefetched: Prefetched = { code, at: Date.now(), shown: false };
    this._prefetched = prefetched;
    return code.then(
      (answer) => {
        if (this._disposed || this._prefetched !== prefetched || !this._fresh(prefetched)) return undefined;
        prefetched.shown = true;
        this._hooks.show(answer);
        return answer;
      },
      // A failure counts once a fetch takes the answer over.
      () => undefined,
    );
  }

  private _fresh(prefetched: Prefetched): boolean {
    return Date.now() - prefetched.at <= prefetchLifeMs;
  }

  private _takePrefetched(): Prefetched | undefined {
    const prefetched = this._prefetched;
    this._prefetched = undefined;
    return prefetched && this._fresh(prefetched) ? prefetched : undefined;
  }

  /** Fetches a new code now; a retry or renewal still pending is cancelled. */
  async fetch(): Promise<void> {
    if (this._disposed) return;
    this._ticker.cancel();
    this._cancelRetry?.();
    this._cancelRetry = undefined;
    const fetchId = ++this._fetchId;
    if (!this._settings.pollWhileRefetching) this._currentCode = undefined;
    const prefetched = this._takePrefetched();
    // A code asked for ahead and already on screen stays there.
    if (!prefetched?.shown) this._hooks.show(undefined);
    let code: QrcodeModel;
    try {
      code = await (prefetched?.code ?? this._repository.getQrcode(this._settings.codeType));
    } catch {
      if (this._disposed || fetchId !== this._fetchId) return;
      this._failures += 1;
      if (this._failures < this._settings.retryBudget) {
        this._cancelRetry = this._timers.after(this._settings.retryDelayMs, () => {
          this._cancelRetry = undefined;
          void this.fetch();
        });
      }
      return;
    }
    if (this._disposed || fetchId !== this._fetchId) return;
    this._failures = 0;
    this._currentCode = code;
    this._hooks.show(code);
    void this._poll(code);
    this._ticker.start();
  }

  /** Asks the gate about one code until it is used, replaced, or the cycle is disposed. */
  private async _poll(code: QrcodeModel): Promise<void> {
    if (this._disposed) return;
    if (!this._hooks.holdPoll?.()) {
      let result: QrcodeIsuseResult;
      try {
        result = await this._repository.qrcodeIsuse(code.key ?? '');
      } catch {
        if (this._disposed) return;
        this._pollLater(code);
        return;
      }
      this._hooks.used(result);
      return;
    }
    this._pollLater(code);
  }

  private _pollLater(code: QrcodeModel): void {
    this._timers.after(this._settings.pollDelayMs, () => {
      if (this._currentCode === code) void this._poll(code);
    });
  }

  dispose(): void {
    this._disposed = true;
    this._timers.cancelAll();
  }
}
