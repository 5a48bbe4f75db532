/*
 * Holds the order page's state. Its setters store a value first and notify afterwards, so a
 * listener that reads during the notification already sees the new value.
 */
import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { LineOrderDetail } from '@/line_single_product/models/line_order';
import { orderStateOf, orderStateText, type OrderState } from '@/line_single_product/models/order_state';

/** The order detail's model: the loaded order and whether its products are folded. */
export class OrderInfoProvider extends ChangeNotifier {
  isFold = true;
  lineOrderDetail: LineOrderDetail | undefined;

  /**
   * Worked out from the order on each read, so it cannot fall behind lineOrderDetail.
   */
  get lineOrderDetailState(): OrderState | null {
    return orderStateOf(this.lineOrderDetail);
  }

  get orderStateText(): string {
    return orderStateText(this.lineOrderDetailState, this.lineOrderDetail?.deliveryMode === 1);
  }

  setIsFold(isFold: boolean): void {
    this.isFold = isFold;
    this.notifyListeners();
  }

  setLineOrderDetail(detail: LineOrderDetail): void {
    this.lineOrderDetail = detail;
    this.notifyListeners();
  }
}
