import type { WeChatSdk } from './wechat_sdk';
import { zoltWechatPlugin } from './zolt_wechat_plugin';

/** The WeChat Open SDK through our native bridge; without the bridge in the app, nothing is registered. */
export class NativeWeChatSdk implements WeChatSdk {
  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      return (await zoltWechatPlugin.register({ appId, universalLink })).registered === true;
    } catch {
      return false;
    }
  }
}
