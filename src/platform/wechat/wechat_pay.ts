import type { Observable } from 'rxjs';
import type { WechatResponse } from './wechat_response';

/** The parameters of a WeChat app payment, exactly as the server issued them. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat app payment as the app uses it. */
export interface WechatPay {
  /**
   * Hands the payment to WeChat. Resolves with whether WeChat took the request; the outcome arrives later
   * on `responses` as a payment response (errCode 0 paid, -2 cancelled).
   */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Every WeChat answer of the app (the same stream as the login's). */
  readonly responses: Observable<WechatResponse>;
}
