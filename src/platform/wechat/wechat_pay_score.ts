/** WeChat's pay-score business view, where a shopper signs password-free deduction. */
export interface WechatPayScore {
  /**
   * Opens WeChat's signing view with the query the server's parameters make. Resolves with whether WeChat
   * took the request; the signing itself is learnt from the server afterwards.
   */
  openSigning(query: string): Promise<boolean>;
}

/** The business type of WeChat's view for enabling pay-score deduction. */
export const payScoreBusinessType = 'wxpayScoreEnable';
