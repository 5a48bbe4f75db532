import { jsonModel, text } from './json/json_model';

/** An Alipay recharge order: the order string handed to the Alipay SDK. */
export class AliPayModel extends jsonModel({
  ordercode: text,
  alipayparams: text,
}) {}
