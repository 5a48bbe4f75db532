import type { CSSProperties } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { Colours } from '@/res/colours';
import { setSp, setWidth } from '@/utils/screen_util';
import { QrCodeNetworkPicture } from '@/ui/widgets/qr_code_network_picture';

const greetingColour = Colours.welcomeOrange;

const view: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const squareBox: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const turnedColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  transform: 'rotate(-45deg)',
};
const hint: CSSProperties = { marginTop: 10, fontSize: 12, color: Colours.textHint, textAlign: 'center' };

/** The exit code turned by 45° with its two lines and the hint under it; `onTap` fetches a new code. */
export function ExitCodePanel({ code, onTap }: { code: QrcodeModel | undefined; onTap?: () => void }) {
  const square = setWidth(268);
  return (
    <div data-testid="exit-code-panel" onClick={onTap} style={view}>
      <div style={{ ...squareBox, width: square, height: square }}>
        <div style={turnedColumn}>
          <div style={{ fontSize: setSp(18), color: greetingColour }}>感谢您的光临</div>
          <div style={{ height: 10 }} />
          <QrCodeNetworkPicture alt="离店二维码" testId="exit-qrcode" code={code} size={setWidth(190)} />
          <div style={{ height: 10 }} />
          <div style={{ fontSize: setSp(12), color: Colours.textMain }}>扫描二维码离店</div>
        </div>
      </div>
      <div style={hint}>点击刷新二维码</div>
    </div>
  );
}
