import { registerPlugin } from '@capacitor/core';
import type { WechatPayRequest } from './wechat_pay';
import type { WechatResponse } from './wechat_response';

/** Our own native bridge to the WeChat Open SDK (its native side lives in the app shells). */
export interface ZoltWechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  pay(options: WechatPayRequest): Promise<{ sent: boolean }>;
  openBusinessView(options: { businessType: string; query: string }): Promise<{ sent: boolean }>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<unknown>;
}

/** Registered once: Capacitor refuses a second registration of a name. */
export const zoltWechatPlugin = registerPlugin<ZoltWechatPlugin>('ZoltWechat');
