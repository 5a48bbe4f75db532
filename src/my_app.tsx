import { useEffect } from 'react';
import { APPBloc } from '@/bloc/app_bloc';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { AntdLocaleProvider } from '@/config/start_up/antd_setup';
import { listenForHttpRefresh } from '@/config/start_up/http_refresh_listeners';
import { RefreshConfiguration } from '@/ui/widgets/refresh_list/refresh_configuration';
import { Settings } from '@/config/settings';
import { crashReports } from '@/platform/crash';
import { orientationLock } from '@/platform/orientation';
import { weChatSdk } from '@/platform/wechat';
import { NavigatorHost } from '@/router/navigator';
import { LogUtil } from '@/utils/log_util';

const report = (error: unknown) => crashReports.report(error);

/** The root view: Chinese texts, pull-to-refresh defaults, and the navigator. */
export function MyApp() {
  const applicationBloc = ZOLTBlocProvider.of(ApplicationBloc);
  const appBloc = ZOLTBlocProvider.of(APPBloc);

  // App event 3 and every saved user give both clients new interceptors.
  useEffect(() => {
    const listening = listenForHttpRefresh(applicationBloc, appBloc);
    return () => listening.unsubscribe();
  }, [applicationBloc, appBloc]);

  useEffect(() => {
    LogUtil.init(Settings.debugLog);
    // Its outcome is not needed; only a failure is worth a report.
    weChatSdk.register(Settings.wechatAppId, Settings.wechatUniversalLink).catch(report);
    orientationLock.lockPortrait().catch(report);
  }, []);

  return (
    <AntdLocaleProvider>
      <RefreshConfiguration>
        <NavigatorHost />
      </RefreshConfiguration>
    </AntdLocaleProvider>
  );
}
