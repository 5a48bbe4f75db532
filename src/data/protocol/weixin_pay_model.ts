import { jsonModel, notWritten, object, text, whenPresent } from './json/json_model';

/** The parameters of the WeChat SDK's payment call; "partnerid" is read but not written. */
export class JsPayResult extends jsonModel({
  appId: text,
  timeStamp: text,
  nonceStr: text,
  paySign: text,
  signType: text,
  prepayId: text,
  partnerid: notWritten(text),
}) {}

/** A WeChat Pay order (in-store payment and WeChat recharge). */
export class WeixinPayModel extends jsonModel({
  ordercode: text,
  jsPayResult: whenPresent(object(JsPayResult)),
}) {}
