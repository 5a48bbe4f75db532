import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { Address } from '@/line_single_product/models/address';
import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';

/** Where the page's one order stands: none asked for, asked for and not answered, or made by the server. */
export type OrderingState = 'none' | 'sending' | 'made';

/** The order confirmation's model: mode, fold, address, price, and how far the order has come. */
export class CreateOrderProvider extends ChangeNotifier {
  isArrival = false;
  isFold = true;
  address: Address | undefined;
  priceResult: SubPriceResult | undefined;
  /** Only "none" may send a create request: one order per intent, whatever closed the overlay. */
  ordering: OrderingState = 'none';

  setIsArrival(isArrival: boolean): void {
    this.isArrival = isArrival;
    this.notifyListeners();
  }

  setIsFold(isFold: boolean): void {
    this.isFold = isFold;
    this.notifyListeners();
  }

  setAddress(address: Address | undefined): void {
    this.address = address;
    this.notifyListeners();
  }

  setPriceResult(result: SubPriceResult | undefined): void {
    this.priceResult = result;
    this.notifyListeners();
  }

  setOrdering(ordering: OrderingState): void {
    this.ordering = ordering;
    this.notifyListeners();
  }
}
