import { any, jsonModel, text } from './json/json_model';

/** The answer of the order submission; "paytype" is the settled pay type as a decimal text. */
export class OrderResult extends jsonModel({
  ordercode: text,
  sumprice: any,
  paytype: text,
}) {}
