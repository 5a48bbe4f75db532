import type { Alipay, AlipayResult } from './alipay';

/** Test double: records order strings and answers each with `answer`. */
export class FakeAlipay implements Alipay {
  readonly orderStrings: string[] = [];
  answer: (orderString: string) => Promise<AlipayResult> = async () => ({ resultStatus: '9000' });

  pay(orderString: string): Promise<AlipayResult> {
    this.orderStrings.push(orderString);
    return this.answer(orderString);
  }
}
