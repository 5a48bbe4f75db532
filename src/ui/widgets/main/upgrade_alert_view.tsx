/*
 * Shows the version on offer and runs the upgrade in the way the platform allows. On iOS the
 * button opens the store page; on Android it asks for storage permission and then hands the
 * download address to `UpgradeUtils`; elsewhere it does nothing. A flag held both as a ref and as
 * state blocks repeated taps and switches the button's look. In a forced upgrade `onClose` is not
 * called from here.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import launchIcon from '@/assets/images/launch_icon.svg';
import { Settings } from '@/config/settings';
import type { AppVersionModel } from '@/data/protocol/app_version_model';
import { appInfo } from '@/platform/app_info';
import { permissions } from '@/platform/permissions';
import { urlLauncher } from '@/platform/url_launcher';
import { Colours } from '@/res/colours';
import { CommonUtils } from '@/utils/common_utils';
import { setWidth } from '@/utils/screen_util';
import { UpgradeUtils } from '@/utils/upgrade_utils';
import { clampedLines, TextStyles } from '@/res/styles';

const titleStyle: CSSProperties = { margin: '10px 0 0', color: Colours.textMain, fontSize: 16, fontWeight: 600 };
const messageStyle: CSSProperties = {
  margin: '8px 0 0',
  ...TextStyles.detail,
  lineHeight: '18px',
  textAlign: 'center',
  ...clampedLines(3),
};
/**
 * The automatic top margin takes up the spare height and pins the buttons to the bottom of the
 * card.
 */
const buttonRowStyle: CSSProperties = { display: 'flex', gap: 10, width: '100%', marginTop: 'auto' };
const buttonStyle: CSSProperties = { flex: 1, height: 34, border: 'none', borderRadius: 17, fontSize: 14 };
const upgradeStyle: CSSProperties = { ...buttonStyle, background: Colours.primary, color: Colours.white };
const downloadingStyle: CSSProperties = { ...buttonStyle, background: Colours.greyBackground, color: Colours.textHint };
const cancelStyle: CSSProperties = { ...buttonStyle, background: Colours.greyBackground, color: Colours.textSecondary };

const noStorageText = '没有读写存储卡权限，无法安装更新';

/** The upgrade dialog's card: forced ("0") with the upgrade button alone, else with "取消" beside it. */
export function UpgradeAlertView({ model, onClose }: { model: AppVersionModel; onClose: () => void }) {
  const [isUpgrading, setIsUpgradeingValue] = useState(false);
  // The ref changes at once, while the state waits for a render; a second tap in between would
  // still see the old state.
  const upgrading = useRef(false);
  const shown = useRef(true);
  // Only the string "0" forces the upgrade; a missing type or another value leaves "取消" available.
  const forced = model.updatetype === '0';
  const version = model.version ?? '';

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setUpgrading = (value: boolean) => {
    upgrading.current = value;
    // The download can outlast the dialog, so the state is left alone after unmounting.
    if (shown.current) setIsUpgradeingValue(value);
  };

  const onTapUpgrade = async () => {
    if (appInfo.platform === 'ios') {
      // An optional upgrade closes before the store opens; a forced one stays on screen for the
      // shopper's return.
      if (!forced) onClose();
      await urlLauncher.launch(Settings.appStorePageUrl);
      return;
    }
    if (appInfo.platform !== 'android' || upgrading.current) return;
    // Raised before the first `await`, so that a tap during the permission question is already
    // turned away.
    setUpgrading(true);
    if ((await permissions.request('storage')) !== 'granted') {
      setUpgrading(false);
      CommonUtils.showToast(noStorageText);
      return;
    }
    // Once the installer has the package the button stays as it is; any other end offers it again.
    if ((await UpgradeUtils.executeDownload(model.downurl)) !== 'complete') setUpgrading(false);
  };

  // The height follows the scaled width: at a scale of 2 the card is 440 wide and 457.6 high.
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width: setWidth(220),
    height: 1.04 * setWidth(220),
    padding: 16,
    borderRadius: 10,
    background: Colours.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
  const upgradeButton = (
    <button type="button" onClick={() => void onTapUpgrade()} style={isUpgrading ? downloadingStyle : upgradeStyle}>
      {isUpgrading ? '正在下载更新...' : '立即更新'}
    </button>
  );
  return (
    <div data-testid="upgrade-alert" role="dialog" style={card}>
      <img src={launchIcon} alt="" width={setWidth(62)} height={setWidth(62)} />
      <p style={titleStyle}>版本更新 v{version}</p>
      <p style={messageStyle}>{`亲爱的佐尔会员，诚邀你参与佐尔特v${version}版本的优先体验！`}</p>
      <div style={buttonRowStyle}>
        {!forced && (
          <button type="button" onClick={onClose} style={cancelStyle}>
            取消
          </button>
        )}
        {upgradeButton}
      </div>
    </div>
  );
}
