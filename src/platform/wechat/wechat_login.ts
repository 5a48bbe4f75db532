import type { Observable } from 'rxjs';
import type { WechatResponse } from './wechat_response';

/** WeChat login as the app uses it. */
export interface WechatLogin {
  /** Whether the WeChat app is on the device. */
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for a login authorisation; the answer arrives on `responses`. Resolves with whether the request went out. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Every WeChat answer (authorisation and payment). */
  readonly responses: Observable<WechatResponse>;
}
