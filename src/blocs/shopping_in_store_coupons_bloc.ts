import type { Observable } from 'rxjs';
import { SpHelper } from '@/common/sp_helper';
import type { CouponCanModel } from '@/data/protocol/coupon_can_model';
import type { OrderProductRequest } from '@/data/protocol/order_request';
import { loadFailureText, RepositoryFailure } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import { RefreshStatusEvent } from '@/event/event';
import type { BlocBase } from './bloc_provider';
import { plainSubject, valueSubject } from './subjects';

const fallbackText = '服务器异常';

export type CouponCanRepository = Pick<ZLRepository, 'getCouponCan'>;

/** The store the coupons are asked for: the stored store, "1" only when none is stored. */
function storeIdText(): string {
  const id = SpHelper.getStoreInfo()?.id;
  return id === null || id === undefined ? '1' : String(id);
}

/** The coupons the server offers for the cart's lines, for the in-store coupon picker. */
export class ShoppingInStoreCouponsBloc implements BlocBase {
  private readonly _couponsList = valueSubject<CouponCanModel[]>();
  private readonly _refreshEvent = valueSubject<RefreshStatusEvent>();
  private readonly _loadFailure = plainSubject<string>();
  /** Numbers the requests; only the latest answer is shown. */
  private _request = 0;
  private _disposed = false;
  readonly couponsListStream: Observable<CouponCanModel[]> = this._couponsList.asObservable();
  readonly refreshEventStream: Observable<RefreshStatusEvent> = this._refreshEvent.asObservable();
  /** Why a request failed, as each failure happens; a failure of the network too, which toasts nothing. */
  readonly loadFailureStream: Observable<string> = this._loadFailure.asObservable();

  constructor(
    private readonly _showToast: (text: string) => void,
    private readonly _repository: CouponCanRepository = new ZLRepository(),
    private readonly _storeId: () => string = storeIdText,
  ) {}

  /** Settles when this request's answer is in, whether or not it is still the latest. */
  async refresh(lines: readonly OrderProductRequest[]): Promise<void> {
    const request = ++this._request;
    let coupons: CouponCanModel[];
    try {
      coupons = await this._repository.getCouponCan([...lines], this._storeId());
    } catch (error) {
      if (request !== this._request || this._disposed) return;
      this._refreshEvent.next(new RefreshStatusEvent(true));
      if (error instanceof RepositoryFailure) this._showToast(error.text || fallbackText);
      this._loadFailure.next(loadFailureText(error, fallbackText));
      return;
    }
    if (request !== this._request || this._disposed) return;
    this._couponsList.next(coupons ?? []);
    this._refreshEvent.next(new RefreshStatusEvent(true));
  }

  dispose(): void {
    this._disposed = true;
    this._couponsList.complete();
    this._refreshEvent.complete();
    this._loadFailure.complete();
  }
}
