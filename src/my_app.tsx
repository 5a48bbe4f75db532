import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Settings } from '@/config/settings';
import { crashReports } from '@/platform/crash';
import { orientationLock } from '@/platform/orientation';
import { weChatSdk } from '@/platform/wechat';
import { LaunchPage } from '@/ui/pages/launch_page';
import { LogUtil } from '@/utils/log_util';
import '@/res/global.css';

const report = (error: unknown) => crashReports.report(error);

/** The root view: theme, locale, fixed text scale, and the screens. */
export function MyApp() {
  useEffect(() => {
    LogUtil.init(Settings.debugLog);
    // Its outcome is not needed; only a failure is worth a report.
    weChatSdk.register(Settings.wechatAppId, Settings.wechatUniversalLink).catch(report);
    orientationLock.lockPortrait().catch(report);
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <LaunchPage />
    </ConfigProvider>
  );
}
