import { useState } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { setSp, setWidth } from '@/utils/screen_util';
import { QrCodeWidget } from '@/ui/widgets/qr_code_widget';

/** The code's picture: the network picture of the code, else the loading picture. */
function EntryCodePicture({ code }: { code: QrcodeModel | undefined }) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url: '',
    loaded: false,
    failed: false,
  });
  const url = code?.url ?? '';
  if (url === '') return QrCodeWidget.qrcodeLoading;
  // A new code starts loading afresh.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  if (current.failed) return QrCodeWidget.qrcodeError;
  const size = setWidth(190);
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {!current.loaded && <div style={{ position: 'absolute', inset: 0 }}>{QrCodeWidget.qrcodeLoading}</div>}
      <img
        key={url}
        src={url}
        alt="进店二维码"
        data-testid="entry-qrcode"
        data-key={code?.key ?? ''}
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
        style={{ width: size, height: size, display: 'block', opacity: current.loaded ? 1 : 0 }}
      />
    </div>
  );
}

/** The store-entry code, turned by 45°; a tap anywhere fetches a new code. */
export function HomeEntryCodeView({ code, onTap }: { code: QrcodeModel | undefined; onTap: () => void }) {
  const square = setWidth(268);
  return (
    <div
      data-testid="entry-code-view"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: square, height: square, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', transform: 'rotate(-45deg)' }}>
          <div style={{ fontSize: setSp(18), color: '#F98D08' }}>Welcome</div>
          <div style={{ height: 10 }} />
          <EntryCodePicture code={code} />
          <div style={{ height: 10 }} />
          <div style={{ fontSize: setSp(12), color: '#333333' }}>扫描二维码进店</div>
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 12, color: '#999999', textAlign: 'center' }}>点击刷新二维码</div>
    </div>
  );
}
