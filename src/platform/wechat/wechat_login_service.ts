import { Capacitor } from '@capacitor/core';
import { NativeWechatLogin } from './native_wechat_login';
import type { WechatLogin } from './wechat_login';
import { WebWechatLogin } from './web_wechat_login';

/** The app's one WeChat login layer. */
export const wechatLogin: WechatLogin = Capacitor.isNativePlatform() ? new NativeWechatLogin() : new WebWechatLogin();
