/*
 * Turns a payment answer, whose keys may be lower-case or camel-case, into one set of fields.
 * Reading tries both spellings; writing uses the camel-case one, which fromJson accepts again.
 */
import { asObject, readText, member } from '@/data/protocol/json/json_readers';
import type { JsonObject, JsonValue } from '@/data/protocol/json/json_value';
import { jsonNumberOf } from '@/data/protocol/json/json_value';
import { JsonParseUtil } from '@/line_single_product/utils/json_parse_util';

/**
 * Each pair holds the field name, which is also the camel-case key, and then the lower-case key.
 */
const textFields = [
  ['appId', 'appid'],
  ['partnerId', 'partnerid'],
  ['nonceStr', 'noncestr'],
  ['paySign', 'paysign'],
  ['prepayId', 'prepayid'],
  ['signType', 'signtype'],
] as const;

type TextField = (typeof textFields)[number][0];

/** The payment parameters of one online order; the lower-case key wins over the camel-case one. */
export class LineWechatPaymentParam {
  appId: string | null = null;
  partnerId: string | null = null;
  nonceStr: string | null = null;
  paySign: string | null = null;
  prepayId: string | null = null;
  signType: string | null = null;
  timeStamp = 0;

  static fromJson(json: unknown): LineWechatPaymentParam {
    const object = asObject(json as JsonValue, 'payment');
    const param = new LineWechatPaymentParam();
    for (const [field, lower] of textFields)
      param[field as TextField] = readText(object, lower) ?? readText(object, field);
    // The fallback between keys acts on absence, not on readability: a "timestamp" of "abc" beside
    // a "timeStamp" of 5 gives 0, not 5.
    param.timeStamp = JsonParseUtil.parseInt(member(object, 'timestamp') ?? member(object, 'timeStamp'), 0) ?? 0;
    return param;
  }

  toJson(): JsonObject {
    return {
      appId: this.appId,
      nonceStr: this.nonceStr,
      partnerId: this.partnerId,
      paySign: this.paySign,
      prepayId: this.prepayId,
      signType: this.signType,
      timeStamp: jsonNumberOf(this.timeStamp),
    };
  }
}
