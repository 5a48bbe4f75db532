import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';

/** A page model that keeps the cart's latest price. */
export interface PriceHolder {
  readonly priceResult: SubPriceResult | undefined;
  setPriceResult(result: SubPriceResult): void;
}
