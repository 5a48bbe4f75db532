import { registerPlugin } from '@capacitor/core';
import type { Alipay, AlipayResult } from './alipay';

/** Our own native bridge to the Alipay SDK (its native side lives in the app shells). */
interface ZoltAlipayPlugin {
  pay(options: { orderString: string }): Promise<{ result: Record<string, string> }>;
}

const plugin = registerPlugin<ZoltAlipayPlugin>('ZoltAlipay');

/** Alipay through our native plugin; an app without the plugin fails the payment, it never reports one. */
export class NativeAlipay implements Alipay {
  async pay(orderString: string): Promise<AlipayResult> {
    try {
      return (await plugin.pay({ orderString })).result;
    } catch {
      throw new Error('支付宝不可用');
    }
  }
}
