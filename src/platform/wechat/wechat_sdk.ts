/** The WeChat open SDK, as the app uses it. */
export interface WeChatSdk {
  /** Registers the app id with its universal link; answers whether WeChat accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
}
