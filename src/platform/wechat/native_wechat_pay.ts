import type { WechatPay, WechatPayRequest } from './wechat_pay';
import { wechatResponses } from './wechat_response';
import { listenToNativeResponses } from './native_wechat_responses';
import { zoltWechatPlugin } from './zolt_wechat_plugin';

/** WeChat Pay through our native plugin; an app without the plugin answers that nothing was sent. */
export class NativeWechatPay implements WechatPay {
  readonly responses = wechatResponses;

  constructor() {
    listenToNativeResponses();
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    try {
      return (await zoltWechatPlugin.pay(request)).sent;
    } catch {
      return false;
    }
  }
}
