/*
 * Shows the installed version, tells whether a newer one exists, and offers the update, the
 * agreement and the hotline. Two effects fill the page: one starts the upgrade check, whose result
 * comes back through the application bloc's stream, the other reads the installed version from the
 * platform. The taps for updating and calling differ by platform, since outside iOS they need a
 * granted permission first.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import logo from '@/assets/images/zolt_logo.svg';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { Settings } from '@/config/settings';
import { WebPages } from '@/config/web_pages';
import { appInfo } from '@/platform/app_info';
import { permissions } from '@/platform/permissions';
import { urlLauncher } from '@/platform/url_launcher';
import { Colours } from '@/res/colours';
import { screenColumn, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { AboutCell } from '@/ui/widgets/personal/about_cell';
import { CommonUtils } from '@/utils/common_utils';
import { UpgradeUtils } from '@/utils/upgrade_utils';
import { useStreamValue } from '@/utils/use_stream';

const pageStyle = screenColumn(Colours.greyBackground);
const bodyStyle: CSSProperties = { flex: 1, overflowY: 'auto' };
const logoBlockStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '40px 0 30px',
};
const logoStyle: CSSProperties = { width: 80, height: 80 };
const versionStyle: CSSProperties = { ...TextStyles.secondary, marginTop: 12 };
const footerStyle: CSSProperties = {
  padding: '16px 0 calc(16px + env(safe-area-inset-bottom))',
  textAlign: 'center',
  ...TextStyles.hint,
};

const noCallPermissionText = '佐尔特APP没有拨打电话的权限，请前往设置中心开启';

/** Dials the hotline; on Android only once the phone permission is granted. */
async function callHotline(): Promise<void> {
  // The tel: scheme hands the number to the phone's own dialler rather than to a web page.
  const address = `tel:${Settings.serviceHotline}`;
  // The platform test comes first, so on iOS the && stops there and no permission is requested.
  // Elsewhere any answer but 'granted' ends in the toast.
  if (appInfo.platform !== 'ios' && (await permissions.request('phone')) !== 'granted') {
    CommonUtils.showToast(noCallPermissionText);
    return;
  }
  await urlLauncher.launch(address);
}

/** The logo, the installed version, the update row, the agreement and the hotline. */
export function PersonalAboutus() {
  const applicationBloc = ZOLTBlocProvider.of(ApplicationBloc);
  // Keeps one stream object per bloc across renders, so the subscription below stays in place even
  // if the getter were to return a different object on each read.
  const versionStream = useMemo(() => applicationBloc.appVersionStream, [applicationBloc]);
  const newVersion = useStreamValue(versionStream, undefined);
  // Until the platform answers, or if reading fails, the label is a bare "v"; an installed '1.2.0'
  // gives "v1.2.0".
  const [version, setVersion] = useState('');

  // On the next turn: a newer version reaches the row (and the main page's dialog) through the stream.
  useEffect(() => {
    // The cleanup drops a check that has not started yet; one already under way runs on in the
    // bloc.
    const timer = setTimeout(() => void applicationBloc.checkUpgrade(), 0);
    return () => clearTimeout(timer);
  }, [applicationBloc]);

  useEffect(() => {
    // Belongs to this run of the effect, so an answer arriving after the page has closed is
    // ignored instead of setting state.
    let shown = true;
    appInfo.version().then(
      (installed) => shown && setVersion(installed),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  const onTapVersion = async () => {
    // The store page is the way to update on iOS, whatever the check found.
    if (appInfo.platform === 'ios') {
      void urlLauncher.launch(Settings.appStorePageUrl);
      return;
    }
    // Undefined covers both "no newer version" and "not answered yet". Returning here, before the
    // storage request, spares the shopper a permission prompt when there is nothing to download.
    if (!newVersion) return;
    if ((await permissions.request('storage')) !== 'granted') {
      CommonUtils.showToast('没有读写存储卡权限，无法安装更新');
      return;
    }
    // Started without being awaited, so the tap handler ends here and the page does not follow the
    // download's outcome.
    void UpgradeUtils.executeDownload(newVersion.downurl);
  };

  return (
    <div data-testid="personal-about-page" style={pageStyle}>
      {whiteAppBar('关于我们', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        <div style={logoBlockStyle}>
          <img src={logo} alt="" style={logoStyle} />
          <span data-testid="about-version" style={versionStyle}>
            v{version}
          </span>
        </div>
        <AboutCell
          title="版本更新"
          right={newVersion ? '发现新版本' : '已经是最新版本'}
          highlight={newVersion !== undefined}
          onTap={() => void onTapVersion()}
        />
        <AboutCell
          title="佐店协议"
          arrow
          onTap={() => NavigatorUtils.goWebView(WebPages.userAgreement(), '用户协议')}
        />
        <AboutCell title="联系电话" right={Settings.serviceHotline} arrow onTap={() => void callHotline()} />
      </div>
      <div style={footerStyle}>{Settings.operatorName}</div>
    </div>
  );
}
