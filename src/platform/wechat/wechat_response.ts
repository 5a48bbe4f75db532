import { Subject, type Observable } from 'rxjs';

/** WeChat's error codes: 0 success, -2 cancelled by the user, -4 authorisation denied. */
export type WechatErrCode = number;

/** The answer to a login authorisation request. */
export interface WechatAuthResponse {
  readonly kind: 'auth';
  readonly errCode: WechatErrCode;
  /** The authorisation code; absent when the user cancelled or denied. */
  readonly code?: string;
  readonly state?: string;
}

/** The answer to an app payment. */
export interface WechatPayResponse {
  readonly kind: 'pay';
  readonly errCode: WechatErrCode;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse;

const responses = new Subject<WechatResponse>();

/** Every WeChat answer, delivered to all listeners of the app at once. */
export const wechatResponses: Observable<WechatResponse> = responses.asObservable();

/** Called by the WeChat layer's implementations when an answer comes back. */
export function publishWechatResponse(response: WechatResponse): void {
  responses.next(response);
}
