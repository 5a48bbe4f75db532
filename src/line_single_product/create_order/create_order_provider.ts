import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { Address } from '@/line_single_product/models/address';
import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';

/** The order confirmation's model: mode, fold, address, price, and whether the order was made. */
export class CreateOrderProvider extends ChangeNotifier {
  isArrival = false;
  isFold = true;
  address: Address | undefined;
  priceResult: SubPriceResult | undefined;
  /** Set once the server has made the order: the page pays it or is left, it orders nothing more. */
  isSubmitted = false;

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

  setPriceResult(result: SubPriceResult): void {
    this.priceResult = result;
    this.notifyListeners();
  }

  setSubmitted(): void {
    this.isSubmitted = true;
    this.notifyListeners();
  }
}
