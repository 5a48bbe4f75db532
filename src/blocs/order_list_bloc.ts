/*
 * Loads purchase records page by page and publishes them as one growing list. refresh and loadMore
 * each pick a page, take a ticket and go through _load, which hands the rows to their callback and
 * then emits the list, the more-pages flag and the event, or reports the failure. The page counter
 * moves before the request, so a failed further page has to move it back. Either outcome is
 * dropped once the ticket is outdated.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { OrderModel } from '@/data/protocol/order_model';
import { failureText, loadFailureText } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import { RefreshStatusEvent } from '@/event/event';
import type { BlocBase } from './bloc_provider';
import { LoadTicket } from './load_ticket';
import { plainSubject, valueSubject } from './subjects';

export const orderPageSize = 10;
const fallbackText = '服务器异常';

/**
 * The in-store purchase records of one visit, in pages of 10. A page shorter than that ends the list;
 * a refresh outdates every load still in flight.
 */
export class OrderListBloc implements BlocBase {
  private readonly _orderListDataSubject = valueSubject<OrderModel[]>();
  private readonly _refreshEventSubject = valueSubject<RefreshStatusEvent>();
  /**
   * Starts false, so no further page is offered before a first answer has arrived.
   */
  private readonly _hasMoreSubject = new BehaviorSubject<boolean>(false);
  private readonly _orderListDataStream = this._orderListDataSubject.asObservable();
  private readonly _refreshEventStream = this._refreshEventSubject.asObservable();
  private readonly _hasMoreStream = this._hasMoreSubject.asObservable();
  private readonly _loadFailureSubject = plainSubject<string>();
  private readonly _loadFailureStream = this._loadFailureSubject.asObservable();
  private readonly _loads = new LoadTicket();
  private _orders: OrderModel[] = [];
  private _page = 1;

  constructor(
    private readonly _toast: (text: string) => void,
    private readonly _repository: Pick<ZLRepository, 'orderList'> = new ZLRepository(),
  ) {}

  get orderListDataStream(): Observable<OrderModel[]> {
    return this._orderListDataStream;
  }
  get refreshEventStream(): Observable<RefreshStatusEvent> {
    return this._refreshEventStream;
  }
  /** Why a refresh failed, as each failure happens. */
  get loadFailureStream(): Observable<string> {
    return this._loadFailureStream;
  }
  /** Whether a further page may exist. */
  get hasMoreStream(): Observable<boolean> {
    return this._hasMoreStream;
  }

  private get _orderListDataSink() {
    return this._orderListDataSubject;
  }
  private get _refreshEventSink() {
    return this._refreshEventSubject;
  }

  /**
   * Resolves even when the fetch fails; the failure goes out through the toast and the streams
   * instead.
   */
  refresh(): Promise<void> {
    this._page = 1;
    const ticket = this._loads.next();
    return this._load(1, ticket, (orders) => {
      this._orders = orders;
    });
  }

  /** Fails when the page could not be loaded, so the list's footer offers a retry. */
  async loadMore(): Promise<void> {
    // The page it would ask for is not known while another load runs.
    if (this._loads.isRunning) return;
    this._page += 1;
    const page = this._page;
    const ticket = this._loads.next();
    await this._load(page, ticket, (orders) => {
      // Builds a new array instead of pushing, because subscribers may still hold the one emitted
      // before.
      this._orders = [...this._orders, ...orders];
    });
  }

  private async _load(page: number, ticket: number, apply: (orders: OrderModel[]) => void): Promise<void> {
    const isRefresh = page === 1;
    let orders: OrderModel[];
    try {
      orders = await this._loads.track(this._repository.orderList(page, { pagesize: orderPageSize }));
    } catch (error) {
      // An outdated failure stays silent and leaves _page alone, since a newer refresh may have
      // reset it.
      if (!this._loads.isCurrent(ticket)) return;
      // When page 3 fails the counter goes back to 2, so the retry asks for page 3 again.
      if (!isRefresh) this._page = Math.max(1, this._page - 1);
      this._refreshEventSink.next(new RefreshStatusEvent(isRefresh));
      this._toast(failureText(error) ?? fallbackText);
      if (!isRefresh) throw error;
      this._loadFailureSubject.next(loadFailureText(error, fallbackText));
      return;
    }
    if (!this._loads.isCurrent(ticket)) return;
    apply(orders);
    this._orderListDataSink.next(this._orders);
    // With exactly 20 records, page 2 brings 10 rows and keeps this true; page 3 then brings 0 and
    // ends the list.
    this._hasMoreSubject.next(orders.length >= orderPageSize);
    this._refreshEventSink.next(new RefreshStatusEvent(isRefresh));
  }

  dispose(): void {
    // Comes before the completions, so that a load failing after disposal raises no toast.
    this._loads.outdateAll();
    this._orderListDataSubject.complete();
    this._refreshEventSubject.complete();
    this._hasMoreSubject.complete();
    this._loadFailureSubject.complete();
  }
}
