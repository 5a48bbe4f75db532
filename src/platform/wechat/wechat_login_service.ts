import { Capacitor } from '@capacitor/core';
import { NativeWechatLogin } from './native_wechat_login';
import type { WechatLogin } from './wechat_login';
import { WebWechatLogin } from './web_wechat_login';

let current: WechatLogin = Capacitor.isNativePlatform() ? new NativeWechatLogin() : new WebWechatLogin();

/** The app's one WeChat login layer; tests put a double in place with `overrideWechatLogin`. */
export const wechatLogin: WechatLogin = {
  isInstalled: () => current.isInstalled(),
  sendAuth: (scope, state) => current.sendAuth(scope, state),
  get responses() {
    return current.responses;
  },
};

export function overrideWechatLogin(double: WechatLogin): void {
  current = double;
}
