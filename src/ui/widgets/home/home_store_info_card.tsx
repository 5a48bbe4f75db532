/*
 * Draws a fixed-height card with the number, name and hotline of a store, each on an absolutely
 * placed row, between two decorative pictures. The rows take their place from one helper, so their
 * spacing is changed in a single spot. Tapping the phone row dials the hotline from the settings,
 * not a number of the store, and a failed attempt ends in a toast. The close picture hands its
 * click straight to the owner, which decides whether the card goes away.
 */
import type { CSSProperties } from 'react';
import phoneIcon from '@/assets/images/home_phone_icon.svg';
import bottomIcon from '@/assets/images/store_info_bottom_icon.svg';
import topIcon from '@/assets/images/store_info_top_icon.svg';
import zoltieAnimate from '@/assets/images/home_zoltie_animate.svg';
import { Settings } from '@/config/settings';
import type { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { phoneCall } from '@/platform/phone_call';
import { Colours } from '@/res/colours';
import { BoxShadows, TextStyles } from '@/res/styles';
import { CommonUtils } from '@/utils/common_utils';

const label: CSSProperties = { ...TextStyles.detail, flexShrink: 0 };
const value: CSSProperties = { fontSize: 14, fontWeight: 500, color: Colours.textSecondary };
// The rows start under the top icon (8 + 21), so that it never prints over "门店编号".
const ROWS_TOP = 31;
const ROW_SPACING = 31;
/**
 * Index 0 gives a top of 31, index 1 gives 62 and index 2 gives 93, all within the card's 140.
 */
const row = (index: number): CSSProperties => ({
  position: 'absolute',
  top: ROWS_TOP + index * ROW_SPACING,
  left: 15,
  display: 'flex',
  alignItems: 'center',
  gap: 15,
});
const frame: CSSProperties = { height: 140, padding: '0 12px' };
const cardStyle: CSSProperties = {
  position: 'relative',
  height: 140,
  borderRadius: 10,
  background: Colours.white,
  boxShadow: BoxShadows.whiteContainerShadow,
  overflow: 'hidden',
};
const topIconStyle: CSSProperties = { position: 'absolute', top: 8, left: 8, width: 23, height: 21 };
const bottomIconStyle: CSSProperties = { position: 'absolute', bottom: 0, right: 6, width: 95, height: 69 };
/**
 * The right edge bounds the row's width; without it the row would grow with the name and the
 * ellipsis would not appear.
 */
const nameRow: CSSProperties = { ...row(1), right: 15 };
const nameLabel: CSSProperties = { ...label, textAlign: 'left' };
/**
 * `minWidth: 0` lets the value shrink below its text width, so a long name is cut while the label
 * keeps its size.
 */
const nameValue: CSSProperties = {
  ...value,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const phoneRow: CSSProperties = { ...row(2), cursor: 'pointer' };
const phoneValue: CSSProperties = { ...value, display: 'flex', alignItems: 'center' };
const phoneIconStyle: CSSProperties = { width: 14, height: 14, marginLeft: 4 };
const closeStyle: CSSProperties = { position: 'absolute', top: 5, right: 5, width: 63, height: 63, cursor: 'pointer' };

async function onTapCall(): Promise<void> {
  // A rejection becomes `false`, so a refused call and a failed one reach the same message and the
  // click handler can drop the promise.
  const dialled = await phoneCall.dial(Settings.serviceHotline).catch(() => false);
  if (!dialled) CommonUtils.showToast('佐尔特APP没有拨打电话的权限，请前往设置中心开启');
}

/** The card of the store the shopper has entered; the animated mascot closes it. */
export function HomeStoreInfoCard({ store, onClose }: { store: StoresinfoModel; onClose: () => void }) {
  // Positioned pictures and rows paint in markup order: the bottom picture comes before the rows
  // and stays behind them, and the close picture comes last so that it stays on top. A store
  // without an id shows "No.0".
  return (
    <div data-testid="home-store-info-card" style={frame}>
      <div style={cardStyle}>
        <img src={topIcon} alt="" data-testid="store-card-top-icon" style={topIconStyle} />
        <img src={bottomIcon} alt="" style={bottomIconStyle} />
        <div style={row(0)}>
          <span style={label}>门店编号</span>
          <span style={value}>No.{store.id ?? 0}</span>
        </div>
        <div style={nameRow}>
          <span style={nameLabel}>门店名称</span>
          <span style={nameValue}>{store.storesname ?? ''}</span>
        </div>
        <div style={phoneRow} role="button" onClick={() => void onTapCall()}>
          <span style={label}>店长电话</span>
          <span style={phoneValue}>
            {Settings.serviceHotline}
            {'  '}
            <img src={phoneIcon} alt="" style={phoneIconStyle} />
          </span>
        </div>
        <img
          src={zoltieAnimate}
          alt="关闭"
          role="button"
          data-testid="store-card-close"
          onClick={onClose}
          style={closeStyle}
        />
      </div>
    </div>
  );
}
