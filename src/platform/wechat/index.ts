/*
 * Chooses the WeChat SDK once, at module load: the native bridge on phones, the web version
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { NativeWeChatSdk } from './native_wechat_sdk';
import { WebWeChatSdk } from './web_wechat_sdk';
import type { WeChatSdk } from './wechat_sdk';

export type { WeChatSdk } from './wechat_sdk';

export const weChatSdk: WeChatSdk = Capacitor.isNativePlatform() ? new NativeWeChatSdk() : new WebWeChatSdk();
