import { isDevelopmentBuild } from '@/config/settings';
import { mockControl } from '@/platform/simulated_sheet/mock_control';
import type { WechatPay, WechatPayRequest } from './wechat_pay';
import { publishWechatResponse, wechatResponses } from './wechat_response';

/** WeChat's codes of a payment: paid, cancelled by the payer. */
const paid = 0;
const cancelled = -2;

/**
 * In a browser there is no WeChat app. Development and test builds show a simulated cashier that tells the
 * mock servers the prepaid order was paid; a shipped web build sends nothing.
 */
export class WebWechatPay implements WechatPay {
  readonly responses = wechatResponses;

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!isDevelopmentBuild) return false;
    const { showSimulatedSheet } = await import('@/platform/simulated_sheet/simulated_sheet');
    void showSimulatedSheet({
      testId: 'wechat-pay-sheet',
      title: '微信支付（模拟）',
      detail: `预支付单 ${request.prepayId}`,
      accent: '#07C160',
      choices: [
        { choice: 'pay', label: '确认支付', primary: true },
        { choice: 'cancel', label: '取消' },
      ],
    }).then(async (choice) => {
      if (choice === 'cancel') return publishWechatResponse({ kind: 'pay', errCode: cancelled });
      const answer = await mockControl('wechat-pay', { prepayId: request.prepayId }).catch(() => ({ ok: false }));
      // A cashier that could not reach the server reports a failed payment, as WeChat would (-1).
      publishWechatResponse({ kind: 'pay', errCode: answer.ok === true ? paid : -1 });
    });
    return true;
  }
}
