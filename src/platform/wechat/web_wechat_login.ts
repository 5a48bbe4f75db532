import { isDevelopmentBuild } from '@/config/settings';
import { mockControl } from '@/platform/simulated_sheet/mock_control';
import type { WechatLogin } from './wechat_login';
import { publishWechatResponse, wechatResponses } from './wechat_response';

/** WeChat's code for an authorisation the user denied. */
const authDenied = -4;

/** Asks the mock servers' control interface for a one-time authorisation code. */
async function simulatedAuthCode(bound: boolean): Promise<string | undefined> {
  const answer = await mockControl('wechat-code', bound ? {} : { bound: false });
  return typeof answer.code === 'string' ? answer.code : undefined;
}

/**
 * In a browser there is no WeChat app. Development and test builds show a simulated authorisation
 * sheet that gets its codes from the mock servers; a shipped web build has no WeChat at all.
 */
export class WebWechatLogin implements WechatLogin {
  readonly responses = wechatResponses;

  async isInstalled(): Promise<boolean> {
    return isDevelopmentBuild;
  }

  async sendAuth(_scope: string, state: string): Promise<boolean> {
    if (!isDevelopmentBuild) return false;
    const { showSimulatedAuthSheet } = await import('./simulated_auth_sheet');
    void showSimulatedAuthSheet().then(async (choice) => {
      const code = choice === 'denied' ? undefined : await simulatedAuthCode(choice === 'bound').catch(() => undefined);
      publishWechatResponse(
        code === undefined ? { kind: 'auth', errCode: authDenied, state } : { kind: 'auth', errCode: 0, code, state },
      );
    });
    return true;
  }
}
