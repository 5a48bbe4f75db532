/*
 * Keeps the registrations in call order, repeats included, and answers true to each, without
 * contacting WeChat.
 */
import type { WeChatSdk } from './wechat_sdk';

/** Test double: records every registration. */
export class FakeWeChatSdk implements WeChatSdk {
  readonly registrations: Array<{ appId: string; universalLink: string }> = [];

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
}
