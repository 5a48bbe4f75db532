import { readOnlyModel } from '@/data/protocol/json/json_model';
import { lenientInt, lenientReal, text } from './line_fields';

/** The server's price of a cart; `isSubmit` 1 lets it go to checkout. */
export class SubPriceResult extends readOnlyModel({
  payableAmount: lenientReal(null),
  discountAmount: lenientReal(null),
  realAmount: lenientReal(null),
  postageAmount: lenientReal(null),
  isSubmit: lenientInt(0),
  notSubmitMsg: text,
}) {
  /** What a page shows while it has no price. */
  static zero(): SubPriceResult {
    return new SubPriceResult({ payableAmount: 0, discountAmount: 0, realAmount: 0, postageAmount: 0 });
  }
}
