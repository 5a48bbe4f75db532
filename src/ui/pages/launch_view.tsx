import type { CSSProperties } from 'react';
import launchIcon from '@/assets/images/launch_icon.svg';
import launchZoltie from '@/assets/images/launch_zoltie.svg';
import { Settings } from '@/config/settings';
import { Colours } from '@/res/colours';
import { setSp, setWidth } from '@/utils/screen_util';

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: Colours.pageBackground,
};

// Sized in design units, so measured at each build.
const iconStyle = (): CSSProperties => ({
  position: 'absolute',
  top: setWidth(89),
  left: '50%',
  transform: 'translateX(-50%)',
  width: setWidth(79),
  height: setWidth(79),
});
const mascotStyle = (): CSSProperties => ({
  position: 'absolute',
  right: 0,
  top: '50%',
  transform: 'translateY(-50%)',
  height: setWidth(232),
  width: 'auto',
});
const noticeStyle = (): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: setWidth(39),
  textAlign: 'center',
  color: Colours.textSecondary,
  fontSize: setSp(12),
  fontWeight: 500,
});

/**
 * What the launch page shows. The start paints it on its own before the app's code has come, and the
 * launch page shows it again once the app runs, so that the shopper sees one picture throughout.
 */
export function LaunchView({
  testId,
  storeLoaded,
  notice = Settings.launchNotice,
}: {
  /** "launch-page" once the app runs; the picture painted before it is "launch-view". */
  testId: 'launch-page' | 'launch-view';
  storeLoaded?: boolean;
  notice?: string;
}) {
  const store = storeLoaded === undefined ? undefined : storeLoaded ? 'loaded' : 'loading';
  return (
    <div data-testid={testId} data-store={store} style={pageStyle}>
      <img src={launchIcon} alt="" style={iconStyle()} />
      <img src={launchZoltie} alt="" style={mascotStyle()} />
      <div style={noticeStyle()}>{notice}</div>
    </div>
  );
}
