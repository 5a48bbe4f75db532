/*
 * Holds which of two pay ways is chosen; choosing notifies the listeners even when the choice
 * stays the same, so views using useNotifier re-render.
 */
import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';

/** The chosen pay way: 0 WeChat (at start), 1 Alipay. */
export class PaymentProvider extends ChangeNotifier {
  payWay = 0;

  get isWechat(): boolean {
    return this.payWay === 0;
  }

  get isAlipay(): boolean {
    return this.payWay === 1;
  }

  choiceWechat(): void {
    this.payWay = 0;
    this.notifyListeners();
  }

  choiceAlipay(): void {
    this.payWay = 1;
    this.notifyListeners();
  }
}
