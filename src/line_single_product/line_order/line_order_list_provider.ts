import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { LineOrder } from '@/line_single_product/models/line_order';

/** The online order list's model. */
export class LineOrderListProvider extends ChangeNotifier {
  records: readonly LineOrder[] = [];
  isEmpty = false;
  /** Set by a page shorter than a page; a successful first page sets it afresh. */
  noMore = false;
  /** Whether a first page has been shown: before it, the list asks for no further page. */
  loaded = false;
  /** Why the last first page could not be shown; cleared by the next one that is. */
  loadFailure: string | undefined;

  setList(list: readonly LineOrder[] | null | undefined): void {
    this.records = list ?? [];
    this.isEmpty = this.records.length === 0;
    this.loaded = true;
    this.loadFailure = undefined;
    this.notifyListeners();
  }

  setLoadFailure(text: string): void {
    this.loadFailure = text;
    this.notifyListeners();
  }

  appendList(list: readonly LineOrder[] | null | undefined): void {
    this.records = [...this.records, ...(list ?? [])];
    this.notifyListeners();
  }

  setNoMore(noMore: boolean): void {
    this.noMore = noMore;
    this.notifyListeners();
  }

  cancelOrder(order: LineOrder): void {
    order.payStatus = 3;
    order.orderStatus = 2;
    this.records = [...this.records];
    this.notifyListeners();
  }
}
