/** Alipay's answer to an app payment: "resultStatus" "9000" paid, "8000" being processed, "6001" cancelled. */
export type AlipayResult = Readonly<Record<string, string>>;

/** Alipay app payment as the app uses it. */
export interface Alipay {
  /**
   * Pays with the order string the server issued; resolves with Alipay's result map once the shopper is
   * back. Rejects with an `Error` whose message may be shown when the payment could not be started.
   */
  pay(orderString: string): Promise<AlipayResult>;
}

/** Whether Alipay's result says the payment went through: "9000" paid, "8000" being processed. */
export function isAlipayAccepted(result: AlipayResult): boolean {
  const status = result.resultStatus ?? '';
  return status === '9000' || status === '8000';
}
