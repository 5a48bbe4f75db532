import { alwaysNull, int, text, textSet, whenPresent, writeOnlyModel, writtenList } from './json/json_model';

/** One cart line of the price call. */
export class SumpriceRequestProducts extends writeOnlyModel({
  barcode: text,
  num: int,
  rfids: textSet,
}) {}

/** The JSON body of the price call; "Sumprice" is the cart's local total. */
export class SumpriceRequest extends writeOnlyModel({
  Sumprice: text,
  remark: alwaysNull,
  storesid: int,
  productinfo: whenPresent(writtenList<SumpriceRequestProducts>()),
}) {}
