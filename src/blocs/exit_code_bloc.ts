import type { Observable } from 'rxjs';
import { QrCodeCycle, type QrCodeCycleSettings } from './qr_code_cycle';
import { valueSubject } from './subjects';
import type { BlocBase } from './bloc_provider';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import type { ExitCodeRepository, StorePresence } from './store_presence';

const exitCode: QrCodeCycleSettings = {
  codeType: 'out',
  retryBudget: Number.POSITIVE_INFINITY,
  retryDelayMs: 2000,
  pollDelayMs: 2000,
  pollWhileRefetching: true,
};

/**
 * The exit QR code of a page: fetched on demand, renewed at its 61st second, its use at the gate polled
 * 2 s after each answer. A used code empties the stored cart and forgets the store.
 */
export abstract class ExitCodeBloc implements BlocBase {
  private readonly _outQRCodeSubject = valueSubject<QrcodeModel | undefined>();
  private readonly _cycle: QrCodeCycle;

  constructor(repository: ExitCodeRepository, presence: StorePresence) {
    this._cycle = new QrCodeCycle(repository, exitCode, {
      show: (code) => this._outQRCodeSubject.next(code),
      // The shopper has passed the exit gate, even when the page has closed meanwhile.
      used: () => {
        presence.emptyCart();
        presence.saveStoreInfo(undefined);
      },
    });
  }

  /** Made once, so that a screen following it gets the same stream on every build. */
  readonly outQRCodeStream: Observable<QrcodeModel | undefined> = this._outQRCodeSubject.asObservable();

  onRefresh(): Promise<void> {
    return this.getOutStoreQrCode();
  }

  getOutStoreQrCode(): Promise<void> {
    return this._cycle.fetch();
  }

  dispose(): void {
    this._cycle.dispose();
    this._outQRCodeSubject.complete();
  }
}
