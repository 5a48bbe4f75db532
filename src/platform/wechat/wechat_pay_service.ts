import { Capacitor } from '@capacitor/core';
import { NativeWechatPay } from './native_wechat_pay';
import type { WechatPay } from './wechat_pay';
import { WebWechatPay } from './web_wechat_pay';

/** The app's one WeChat Pay layer. */
export const wechatPay: WechatPay = Capacitor.isNativePlatform() ? new NativeWechatPay() : new WebWechatPay();
