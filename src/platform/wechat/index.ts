import { WebWeChatSdk } from './web_wechat_sdk';
import type { WeChatSdk } from './wechat_sdk';

export type { WeChatSdk } from './wechat_sdk';

export const weChatSdk: WeChatSdk = new WebWeChatSdk();
