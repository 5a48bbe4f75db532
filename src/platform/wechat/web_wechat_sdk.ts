import { isDevelopmentBuild } from '@/config/settings';
import type { WeChatSdk } from './wechat_sdk';

/** Browsers have no WeChat app: only development and test builds, with their simulated WeChat, count as registered. */
export class WebWeChatSdk implements WeChatSdk {
  async register(_appId: string, _universalLink: string): Promise<boolean> {
    return isDevelopmentBuild;
  }
}
