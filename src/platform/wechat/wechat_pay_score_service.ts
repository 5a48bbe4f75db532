import { Capacitor } from '@capacitor/core';
import { NativeWechatPayScore } from './native_wechat_pay_score';
import type { WechatPayScore } from './wechat_pay_score';
import { WebWechatPayScore } from './web_wechat_pay_score';

let current: WechatPayScore = Capacitor.isNativePlatform() ? new NativeWechatPayScore() : new WebWechatPayScore();

/** The app's one pay-score layer; tests put a double in place with `overrideWechatPayScore`. */
export const wechatPayScore: WechatPayScore = {
  openSigning: (query) => current.openSigning(query),
};

export function overrideWechatPayScore(double: WechatPayScore): void {
  current = double;
}
