import { Subject } from 'rxjs';
import type { WechatLogin } from './wechat_login';
import type { WechatResponse } from './wechat_response';

/** Test double: records authorisation requests; a test answers them with `respond`. */
export class FakeWechatLogin implements WechatLogin {
  installed = true;
  /** What `sendAuth` answers: false plays an app whose WeChat cannot take the request. */
  handsOver = true;
  readonly requests: { scope: string; state: string }[] = [];
  private readonly _subject = new Subject<WechatResponse>();
  readonly responses = this._subject.asObservable();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.requests.push({ scope, state });
    return this.handsOver;
  }

  respond(response: WechatResponse): void {
    this._subject.next(response);
  }

  /** Whether anyone still listens to the answers. */
  get isObserved(): boolean {
    return this._subject.observed;
  }
}
