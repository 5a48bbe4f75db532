import type { WeChatSdk } from './wechat_sdk';

/** Browsers have no WeChat app to register with; the registration always succeeds. */
export class WebWeChatSdk implements WeChatSdk {
  async register(_appId: string, _universalLink: string): Promise<boolean> {
    return true;
  }
}
