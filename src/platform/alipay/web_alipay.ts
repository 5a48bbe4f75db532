import { isDevelopmentBuild } from '@/config/settings';
import { mockControl } from '@/platform/simulated_sheet/mock_control';
import type { Alipay, AlipayResult } from './alipay';

type CashierChoice = 'pay' | 'processing' | 'cancel';

const statusOf: Record<CashierChoice, string> = { pay: '9000', processing: '8000', cancel: '6001' };

/**
 * In a browser there is no Alipay app. Development and test builds show a simulated cashier: a payment
 * (paid at once, or still processing) is reported to the mock servers, then the result map comes back.
 */
export class WebAlipay implements Alipay {
  async pay(orderString: string): Promise<AlipayResult> {
    if (!isDevelopmentBuild) throw new Error('支付宝不可用');
    const { showSimulatedSheet } = await import('@/platform/simulated_sheet/simulated_sheet');
    const choice = await showSimulatedSheet<CashierChoice>({
      testId: 'alipay-sheet',
      title: '支付宝（模拟）',
      detail: orderString,
      accent: '#1677FF',
      choices: [
        { choice: 'pay', label: '确认支付', primary: true },
        { choice: 'processing', label: '处理中', primary: true },
        { choice: 'cancel', label: '取消' },
      ],
    });
    if (choice !== 'cancel') {
      const answer = await mockControl('alipay-pay', { orderString, processing: choice === 'processing' }).catch(
        () => ({ ok: false }),
      );
      if (answer.ok !== true) return { resultStatus: '4000', memo: '订单支付失败' };
    }
    return { resultStatus: statusOf[choice], memo: '', result: '' };
  }
}
