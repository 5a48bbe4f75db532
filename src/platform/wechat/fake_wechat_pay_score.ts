import type { WechatPayScore } from './wechat_pay_score';

/** Test double: records every query it was handed. */
export class FakeWechatPayScore implements WechatPayScore {
  readonly queries: string[] = [];

  async openSigning(query: string): Promise<boolean> {
    this.queries.push(query);
    return true;
  }
}
