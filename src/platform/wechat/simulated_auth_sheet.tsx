import { showSimulatedSheet } from '@/platform/simulated_sheet/simulated_sheet';

/** What the person at the simulated WeChat sheet chose. */
export type SimulatedAuthChoice = 'bound' | 'unbound' | 'denied';

/** The simulated WeChat authorisation; resolves with the choice. */
export function showSimulatedAuthSheet(): Promise<SimulatedAuthChoice> {
  return showSimulatedSheet<SimulatedAuthChoice>({
    testId: 'wechat-auth-sheet',
    title: '微信授权（模拟）',
    detail: '佐尔特 申请获得你的公开信息（昵称、头像）',
    accent: '#07C160',
    choices: [
      { choice: 'bound', label: '允许（已绑定手机的微信）', primary: true },
      { choice: 'unbound', label: '允许（新微信用户）', primary: true },
      { choice: 'denied', label: '拒绝' },
    ],
  });
}
