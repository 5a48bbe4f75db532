import { Capacitor } from '@capacitor/core';
import { swappable } from '@/platform/swappable';
import { NativeWeChatSdk } from './native_wechat_sdk';
import { WebWeChatSdk } from './web_wechat_sdk';
import type { WeChatSdk } from './wechat_sdk';

export type { WeChatSdk } from './wechat_sdk';

const sdk = swappable<WeChatSdk>(Capacitor.isNativePlatform() ? new NativeWeChatSdk() : new WebWeChatSdk());

/** WeChat's registration and installed check; a test puts its double in place with `overrideWeChatSdk`. */
export const weChatSdk = sdk.facility;
export const overrideWeChatSdk = sdk.override;
