import { ChangeNotifier } from '@/line_single_product/mvp/change_notifier';
import type { SingleProductDetail } from '@/line_single_product/models/single_product_detail';
import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import type { PriceHolder } from '@/line_single_product/provider/price_holder';

/** The detail screen's model: the loaded detail and the cart's price. */
export class SingleProductDetailProvider extends ChangeNotifier implements PriceHolder {
  detail: SingleProductDetail | undefined;
  priceResult: SubPriceResult | undefined;

  /** The carousel's picture addresses; blank pieces of the server's list are left out. */
  get productImages(): string[] {
    const text = this.detail?.productImages ?? '';
    return text === '' ? [] : text.split(',').filter((piece) => piece.trim() !== '');
  }

  setDetail(detail: SingleProductDetail): void {
    this.detail = detail;
    this.notifyListeners();
  }

  setPriceResult(result: SubPriceResult): void {
    this.priceResult = result;
    this.notifyListeners();
  }
}
