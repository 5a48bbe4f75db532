import { isDevelopmentBuild } from '@/config/settings';
import { mockControl } from '@/platform/simulated_sheet/mock_control';
import type { WechatPayScore } from './wechat_pay_score';

/**
 * In a browser there is no WeChat app. Development and test builds show a simulated signing view with the
 * query it was given; signing there tells the mock servers. A shipped web build opens nothing.
 */
export class WebWechatPayScore implements WechatPayScore {
  async openSigning(query: string): Promise<boolean> {
    if (!isDevelopmentBuild) return false;
    const { showSimulatedSheet } = await import('@/platform/simulated_sheet/simulated_sheet');
    void showSimulatedSheet({
      testId: 'wechat-pay-score-sheet',
      title: '微信支付分（模拟）',
      detail: query,
      accent: '#07C160',
      choices: [
        { choice: 'sign', label: '同意并开通', primary: true },
        { choice: 'cancel', label: '取消' },
      ],
    }).then((choice) =>
      choice === 'sign' ? mockControl('payscore-sign', { signed: true }).catch(() => undefined) : undefined,
    );
    return true;
  }
}
