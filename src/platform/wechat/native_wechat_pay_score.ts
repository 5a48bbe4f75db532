import { payScoreBusinessType, type WechatPayScore } from './wechat_pay_score';
import { zoltWechatPlugin } from './zolt_wechat_plugin';

/** The business view through our native plugin; an app without the plugin answers that nothing was sent. */
export class NativeWechatPayScore implements WechatPayScore {
  async openSigning(query: string): Promise<boolean> {
    try {
      return (await zoltWechatPlugin.openBusinessView({ businessType: payScoreBusinessType, query })).sent;
    } catch {
      return false;
    }
  }
}
