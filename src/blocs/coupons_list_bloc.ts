import type { Observable } from 'rxjs';
import type { CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { failureText, loadFailureText } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import type { AppWideServices, BlocBase } from './bloc_provider';
import { LoadTicket } from './load_ticket';
import { plainSubject } from './subjects';

const fallbackFailureText = '服务器异常';

/** All coupons of the shopper, published to whoever listens at the time; it keeps no list of its own. */
export class CouponsListBloc implements BlocBase {
  /** One per process, made when a view first asks for it. */
  static makeAppWide({ showToast }: AppWideServices): CouponsListBloc {
    return new CouponsListBloc(showToast);
  }

  private readonly _couponsListSubject = plainSubject<CouponsModelCoupondata[]>();
  private readonly _couponsListStream: Observable<CouponsModelCoupondata[]> = this._couponsListSubject.asObservable();
  private readonly _loadFailureSubject = plainSubject<string>();
  private readonly _loadFailureStream: Observable<string> = this._loadFailureSubject.asObservable();
  private readonly _loads = new LoadTicket();

  constructor(
    private readonly _showToast: (text: string) => void,
    private readonly _repository: Pick<ZLRepository, 'getCoupons'> = new ZLRepository(),
  ) {}

  get couponsListStream(): Observable<CouponsModelCoupondata[]> {
    return this._couponsListStream;
  }

  /** Why a refresh failed, as each failure happens. */
  get loadFailureStream(): Observable<string> {
    return this._loadFailureStream;
  }

  private get _couponsListSink() {
    return this._couponsListSubject;
  }

  /**
   * Completes once the answer is handled. Only the latest refresh speaks: an answer or a failure of one
   * that a newer refresh (or a logout) has outdated is dropped.
   */
  async refresh(): Promise<void> {
    const ticket = this._loads.next();
    try {
      const answer = await this._repository.getCoupons();
      if (this._loads.isCurrent(ticket)) this._couponsListSink.next(answer?.coupondata ?? []);
    } catch (error) {
      if (!this._loads.isCurrent(ticket)) return;
      this._showToast(failureText(error) ?? fallbackFailureText);
      this._loadFailureSubject.next(loadFailureText(error, fallbackFailureText));
    }
  }

  /** Answers still on their way belong to the shopper who left. */
  reset(): void {
    this._loads.outdateAll();
  }

  dispose(): void {
    this._loads.outdateAll();
    this._couponsListSubject.complete();
    this._loadFailureSubject.complete();
  }
}
