import { useState, type CSSProperties } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { Colours } from '@/res/colours';
import { safePictureUrl } from '@/utils/picture_url';
import { setSp, setWidth } from '@/utils/screen_util';
import { QrCodePicture } from '@/ui/widgets/qr_code_widget';

const greetingColour = Colours.welcomeOrange;

const pictureFrame: CSSProperties = { position: 'relative' };
const loadingLayer: CSSProperties = { position: 'absolute', inset: 0 };
const view: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const squareBox: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const turnedColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  transform: 'rotate(-45deg)',
};
const hint: CSSProperties = { marginTop: 10, fontSize: 12, color: Colours.textHint, textAlign: 'center' };

/** The exit code's picture: the network picture of the code, else the loading picture; the error picture when it fails. */
function ExitCodePicture({ code, size }: { code: QrcodeModel | undefined; size: number }) {
  const [state, setState] = useState({ url: '', loaded: false, failed: false });
  const url = safePictureUrl(code?.url) ?? '';
  if (url === '') return <QrCodePicture kind="loading" size={size} />;
  // A new code starts loading afresh.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  if (current.failed) return <QrCodePicture kind="error" size={size} />;
  return (
    <div style={{ ...pictureFrame, width: size, height: size }}>
      {!current.loaded && (
        <div style={loadingLayer}>
          <QrCodePicture kind="loading" size={size} />
        </div>
      )}
      <img
        key={url}
        src={url}
        alt="离店二维码"
        data-testid="exit-qrcode"
        data-key={code?.key ?? ''}
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
        style={{ display: 'block', width: size, height: size, opacity: current.loaded ? 1 : 0 }}
      />
    </div>
  );
}

/** The exit code turned by 45° with its two lines and the hint under it; `onTap` fetches a new code. */
export function ExitCodePanel({ code, onTap }: { code: QrcodeModel | undefined; onTap?: () => void }) {
  const square = setWidth(268);
  return (
    <div data-testid="exit-code-panel" onClick={onTap} style={view}>
      <div style={{ ...squareBox, width: square, height: square }}>
        <div style={turnedColumn}>
          <div style={{ fontSize: setSp(18), color: greetingColour }}>感谢您的光临</div>
          <div style={{ height: 10 }} />
          <ExitCodePicture code={code} size={setWidth(190)} />
          <div style={{ height: 10 }} />
          <div style={{ fontSize: setSp(12), color: Colours.textMain }}>扫描二维码离店</div>
        </div>
      </div>
      <div style={hint}>点击刷新二维码</div>
    </div>
  );
}
