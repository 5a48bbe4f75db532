import phoneIcon from '@/assets/images/home_phone_icon.svg';
import bottomIcon from '@/assets/images/store_info_bottom_icon.svg';
import topIcon from '@/assets/images/store_info_top_icon.svg';
import zoltieAnimate from '@/assets/images/home_zoltie_animate.svg';
import { Settings } from '@/config/settings';
import type { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { phoneCall } from '@/platform/phone_call';
import { BoxShadows } from '@/res/styles';
import { CommonUtils } from '@/utils/common_utils';

const label = { fontSize: 13, color: '#666666', flexShrink: 0 } as const;
const value = { fontSize: 14, fontWeight: 500, color: '#666666' } as const;
const row = (top: number) =>
  ({ position: 'absolute', top, left: 15, display: 'flex', alignItems: 'center', gap: 15 }) as const;

async function onTapCall(): Promise<void> {
  const dialled = await phoneCall.dial(Settings.serviceHotline).catch(() => false);
  if (!dialled) CommonUtils.showToast('佐尔特APP没有拨打电话的权限，请前往设置中心开启');
}

/** The card of the store the shopper has entered; the animated mascot closes it. */
export function HomeStoreInfoCard({ store, onClose }: { store: StoresinfoModel; onClose: () => void }) {
  return (
    <div data-testid="home-store-info-card" style={{ height: 140, padding: '0 12px' }}>
      <div
        style={{
          position: 'relative',
          height: 140,
          borderRadius: 10,
          background: '#FFFFFF',
          boxShadow: BoxShadows.whiteContainerShadow,
          overflow: 'hidden',
        }}
      >
        <img src={topIcon} alt="" style={{ position: 'absolute', top: 8, left: 8, width: 23, height: 21 }} />
        <img src={bottomIcon} alt="" style={{ position: 'absolute', bottom: 0, right: 6, width: 95, height: 69 }} />
        <div style={row(21)}>
          <span style={label}>门店编号</span>
          <span style={value}>No.{store.id ?? 0}</span>
        </div>
        <div style={{ ...row(52), right: 15 }}>
          <span style={{ ...label, textAlign: 'left' }}>门店名称</span>
          <span style={{ ...value, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {store.storesname ?? ''}
          </span>
        </div>
        <div style={{ ...row(83), cursor: 'pointer' }} role="button" onClick={() => void onTapCall()}>
          <span style={label}>店长电话</span>
          <span style={{ ...value, display: 'flex', alignItems: 'center' }}>
            {Settings.serviceHotline}
            {'  '}
            <img src={phoneIcon} alt="" style={{ width: 14, height: 14, marginLeft: 4 }} />
          </span>
        </div>
        <img
          src={zoltieAnimate}
          alt="关闭"
          role="button"
          data-testid="store-card-close"
          onClick={onClose}
          style={{ position: 'absolute', top: 5, right: 5, width: 63, height: 63, cursor: 'pointer' }}
        />
      </div>
    </div>
  );
}
