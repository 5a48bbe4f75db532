/*
 * Sends authorisation requests to WeChat; `sendAuth` tells only whether the request went out, and
 * the user's answer comes later through `responses`.
 */
import type { WechatLogin } from './wechat_login';
import { wechatResponses } from './wechat_response';
import { listenToNativeResponses } from './native_wechat_responses';
import { zoltWechatPlugin as plugin } from './zolt_wechat_plugin';

export class NativeWechatLogin implements WechatLogin {
  readonly responses = wechatResponses;

  constructor() {
    // Safe to repeat per instance: only the first call registers the plug-in listener.
    listenToNativeResponses();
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
