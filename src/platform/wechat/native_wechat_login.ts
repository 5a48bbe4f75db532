import { registerPlugin } from '@capacitor/core';
import type { WechatLogin } from './wechat_login';
import { publishWechatResponse, wechatResponses, type WechatResponse } from './wechat_response';

/** Our own native bridge to the WeChat Open SDK (its native side lives in the app shells). */
interface ZoltWechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<unknown>;
}

const plugin = registerPlugin<ZoltWechatPlugin>('ZoltWechat');

export class NativeWechatLogin implements WechatLogin {
  readonly responses = wechatResponses;

  constructor() {
    void plugin.addListener('response', publishWechatResponse).catch(() => undefined);
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await plugin.isInstalled()).installed;
    } catch {
      return false;
    }
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    try {
      return (await plugin.sendAuth({ scope, state })).sent;
    } catch {
      return false;
    }
  }
}
