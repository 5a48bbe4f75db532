import { BehaviorSubject, type Observable } from 'rxjs';
import type { BalanceModel } from '@/data/protocol/balance_model';
import { loadFailureText } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import { RefreshStatusEvent } from '@/event/event';
import type { BalanceMothModel } from '@/models/balance_moth_model';
import type { BlocBase } from './bloc_provider';
import { LoadTicket } from './load_ticket';
import { RechargeFlow, type RechargeFlowDependencies } from './recharge_flow';
import { plainSubject, valueSubject } from './subjects';

/** 1 income, 0 spending: the `type` the server is asked for. */
export type BalanceKind = 0 | 1;

const emptyBalance = '0.00';
const recordsFailedText = '获取记录失败';

/** The pages of one kind of wallet record loaded so far. */
class RecordPages {
  records: BalanceModel[] = [];
  page = 1;
  readonly dataSubject = valueSubject<BalanceModel[]>();
  readonly eventSubject = valueSubject<RefreshStatusEvent>();
  readonly failureSubject = plainSubject<string>();
  readonly dataStream: Observable<BalanceModel[]> = this.dataSubject.asObservable();
  readonly eventStream: Observable<RefreshStatusEvent> = this.eventSubject.asObservable();
  readonly failureStream: Observable<string> = this.failureSubject.asObservable();
  readonly loads = new LoadTicket();

  close(): void {
    this.loads.outdateAll();
    this.dataSubject.complete();
    this.eventSubject.complete();
    this.failureSubject.complete();
  }
}

/** The wallet balance and the income and spending records, for the me tab and the wallet screen, and its recharge. */
export class WalletBloc implements BlocBase {
  /** One per process, made when a view first asks for it. */
  static makeAppWide(): WalletBloc {
    return new WalletBloc();
  }

  private readonly _banlanceSubject = new BehaviorSubject<string>(emptyBalance);
  private readonly _banlanceStream: Observable<string> = this._banlanceSubject.asObservable();
  private readonly _balanceLoads = new LoadTicket();
  private readonly _income = new RecordPages();
  private readonly _spend = new RecordPages();
  private readonly _recharged = plainSubject<void>();
  /** A recharge from order to confirmation; it goes on when the recharge screen is left. */
  readonly recharge: RechargeFlow;
  /** Each confirmed recharge, once its balance is being fetched: other figures may follow it. */
  readonly rechargedStream: Observable<void> = this._recharged.asObservable();

  constructor(
    private readonly _repository: Pick<ZLRepository, 'getBalance' | 'getBalanceList'> = new ZLRepository(),
    { repository: rechargeRepository, ...payment }: Partial<RechargeFlowDependencies> = {},
  ) {
    this.recharge = new RechargeFlow({ ...payment, repository: rechargeRepository ?? new ZLRepository() }, () => {
      void this.getBalanceData();
      void this.incomeRefresh();
      this._recharged.next();
    });
  }

  get banlanceStream(): Observable<string> {
    return this._banlanceStream;
  }
  get incomeDataStream(): Observable<BalanceModel[]> {
    return this._income.dataStream;
  }
  get spendDataStream(): Observable<BalanceModel[]> {
    return this._spend.dataStream;
  }
  get incomeEventStream(): Observable<RefreshStatusEvent> {
    return this._income.eventStream;
  }
  get spendEventStream(): Observable<RefreshStatusEvent> {
    return this._spend.eventStream;
  }
  /** Why a refresh of that kind failed, as each failure happens. */
  get incomeFailureStream(): Observable<string> {
    return this._income.failureStream;
  }
  get spendFailureStream(): Observable<string> {
    return this._spend.failureStream;
  }

  private get _banlanceSink(): BehaviorSubject<string> {
    return this._banlanceSubject;
  }

  /** A failure keeps the last balance and shows nothing. */
  async getBalanceData(): Promise<void> {
    const ticket = this._balanceLoads.next();
    try {
      const balance = await this._repository.getBalance();
      if (this._balanceLoads.isCurrent(ticket)) this._banlanceSink.next(balance);
    } catch {
      // The figure stays as it was.
    }
  }

  incomeRefresh = (): Promise<void> => this._loadData(1, true);
  spendRefresh = (): Promise<void> => this._loadData(0, true);
  incomeLoadMore = (): Promise<void> => this._loadData(1, false);
  spendLoadMore = (): Promise<void> => this._loadData(0, false);

  /**
   * A refresh outdates every load of its kind still in flight, whose answer is then dropped (its event
   * still ends its indicator). A load-more while another load runs is not started: the page it would ask
   * for is not known yet.
   */
  private async _loadData(kind: BalanceKind, isRefresh: boolean): Promise<void> {
    const pages = this._pages(kind);
    if (!isRefresh && pages.loads.isRunning) {
      pages.eventSubject.next(new RefreshStatusEvent(false));
      return;
    }
    pages.page = isRefresh ? 1 : pages.page + 1;
    const ticket = pages.loads.next();
    try {
      const answer = (await pages.loads.track(this._repository.getBalanceList(kind, pages.page))) ?? [];
      if (pages.loads.isCurrent(ticket)) {
        pages.records = isRefresh ? [...answer] : [...pages.records, ...answer];
        pages.dataSubject.next(pages.records);
      }
    } catch (error) {
      if (pages.loads.isCurrent(ticket)) {
        if (isRefresh) pages.failureSubject.next(loadFailureText(error, recordsFailedText));
        else pages.page -= 1;
      }
    }
    pages.eventSubject.next(new RefreshStatusEvent(isRefresh));
  }

  /** The month groups of `records`, in the order each heading first appears; records keep their order. */
  parseBalanceList(kind: BalanceKind, records: readonly BalanceModel[] | null | undefined): BalanceMothModel[] {
    const groups: BalanceMothModel[] = [];
    for (const record of records ?? []) {
      const header = record.dataHeader;
      const group = groups.find((candidate) => candidate.header === header);
      if (group) group.records.push(record);
      else groups.push({ header, type: kind, records: [record] });
    }
    return groups;
  }

  /** The next shopper on this phone starts from an empty wallet; answers still in flight are dropped. */
  reset(): void {
    this.recharge.reset();
    this._balanceLoads.outdateAll();
    this._banlanceSink.next(emptyBalance);
    for (const pages of [this._income, this._spend]) {
      pages.loads.outdateAll();
      pages.records = [];
      pages.page = 1;
      pages.dataSubject.next(pages.records);
    }
  }

  dispose(): void {
    this.recharge.dispose();
    this._recharged.complete();
    this._balanceLoads.outdateAll();
    this._income.close();
    this._spend.close();
    this._banlanceSubject.complete();
  }

  private _pages(kind: BalanceKind): RecordPages {
    return kind === 1 ? this._income : this._spend;
  }
}
