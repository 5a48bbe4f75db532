import type { Observable, ReplaySubject } from 'rxjs';
import { TimerGroup } from '@/utils/timer_group';
import { CodeRenewalTicker } from './code_renewal_ticker';
import { valueSubject } from './subjects';
import type { BlocBase } from './bloc_provider';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import type { ExitCodeRepository, StorePresence } from './store_presence';

const retryDelayMs = 2000;
const pollDelayMs = 2000;

/**
 * The exit QR code of a page: fetched on demand, renewed at its 61st second, its use at the gate polled
 * 2 s after each answer. A used code empties the stored cart and forgets the store.
 */
export abstract class ExitCodeBloc implements BlocBase {
  private readonly _outQRCodeSubject = valueSubject<QrcodeModel | undefined>();
  private _currentCode: QrcodeModel | undefined;
  private readonly _timers = new TimerGroup();
  private readonly _ticker = new CodeRenewalTicker(this._timers, () => void this.getOutStoreQrCode());
  private _disposed = false;
  /** Identifies the latest fetch; answers of older ones are dropped. */
  private _fetchId = 0;
  private _cancelRetry: (() => void) | undefined;

  constructor(
    private readonly _repository: ExitCodeRepository,
    private readonly _presence: StorePresence,
  ) {}

  /** Made once, so that a screen following it gets the same stream on every build. */
  readonly outQRCodeStream: Observable<QrcodeModel | undefined> = this._outQRCodeSubject.asObservable();

  private get _outQRCodeSink(): ReplaySubject<QrcodeModel | undefined> {
    return this._outQRCodeSubject;
  }

  onRefresh(): Promise<void> {
    return this.getOutStoreQrCode();
  }

  async getOutStoreQrCode(): Promise<void> {
    if (this._disposed) return;
    this._ticker.cancel();
    this._cancelRetry?.();
    this._cancelRetry = undefined;
    const fetchId = ++this._fetchId;
    this._outQRCodeSink.next(undefined);
    let code: QrcodeModel;
    try {
      code = await this._repository.getQrcode('out');
    } catch {
      if (this._disposed || fetchId !== this._fetchId) return;
      this._cancelRetry = this._timers.after(retryDelayMs, () => {
        this._cancelRetry = undefined;
        void this.getOutStoreQrCode();
      });
      return;
    }
    if (this._disposed || fetchId !== this._fetchId) return;
    this._currentCode = code;
    this._outQRCodeSink.next(code);
    void this._checkQrcode(code);
    this._ticker.start();
  }

  /** Polls one code until it is used, replaced, or the bloc is disposed. */
  private async _checkQrcode(code: QrcodeModel): Promise<void> {
    try {
      await this._repository.qrcodeIsuse(code.key ?? '');
    } catch {
      if (this._disposed) return;
      this._timers.after(pollDelayMs, () => {
        if (!this._disposed && this._currentCode === code) void this._checkQrcode(code);
      });
      return;
    }
    // The shopper has passed the exit gate, even when the page has closed meanwhile.
    this._presence.emptyCart();
    this._presence.saveStoreInfo(undefined);
  }

  dispose(): void {
    this._disposed = true;
    this._outQRCodeSubject.complete();
    this._timers.cancelAll();
  }
}
