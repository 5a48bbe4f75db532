import { Subject } from 'rxjs';
import type { WechatPay, WechatPayRequest } from './wechat_pay';
import type { WechatResponse } from './wechat_response';

/** Test double: records payment requests; a test answers them with `respond`. */
export class FakeWechatPay implements WechatPay {
  /** What `pay` answers: whether WeChat took the request. */
  accepts = true;
  readonly requests: WechatPayRequest[] = [];
  private readonly _subject = new Subject<WechatResponse>();
  readonly responses = this._subject.asObservable();

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.requests.push(request);
    return this.accepts;
  }

  respond(response: WechatResponse): void {
    this._subject.next(response);
  }
}
