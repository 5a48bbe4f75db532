import { alwaysNull, int, jsonModel, text, textSet, whenPresent, writeOnlyModel, writtenList } from './json/json_model';

/** One cart line of an order; also the line list handed to the coupon picker. */
export class OrderProductRequest extends jsonModel({
  rfids: whenPresent(textSet),
  barcode: text,
  num: int,
}) {}

/** The JSON body of the order submission; paytype 1 WeChat Pay, 2 wallet balance, 5 Alipay. */
export class OrderRequest extends writeOnlyModel({
  remark: alwaysNull,
  storesid: int,
  productinfo: whenPresent(writtenList<OrderProductRequest>()),
  paytype: int,
}) {}
