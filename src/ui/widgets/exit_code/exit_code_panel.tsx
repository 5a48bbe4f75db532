import type { CSSProperties } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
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
const hint: CSSProperties = { ...TextStyles.hint, marginTop: 10, textAlign: 'center' };
const lineGap: CSSProperties = { height: 10 };

/** The exit code turned by 45° with its two lines and the hint under it; `onTap` fetches a new code. */
export function ExitCodePanel({ code, onTap }: { code: QrcodeModel | undefined; onTap?: () => void }) {
  const square = setWidth(268);
  const squareStyle: CSSProperties = { ...squareBox, width: square, height: square };
  const greetingStyle: CSSProperties = { fontSize: setSp(18), color: greetingColour };
  const captionStyle: CSSProperties = { fontSize: setSp(12), color: Colours.textMain };
  return (
    <div data-testid="exit-code-panel" onClick={onTap} style={view}>
      <div style={squareStyle}>
        <div style={turnedColumn}>
          <div style={greetingStyle}>感谢您的光临</div>
          <div style={lineGap} />
          <QrCodeNetworkPicture alt="离店二维码" testId="exit-qrcode" code={code} size={setWidth(190)} />
          <div style={lineGap} />
          <div style={captionStyle}>扫描二维码离店</div>
        </div>
      </div>
      <div style={hint}>点击刷新二维码</div>
    </div>
  );
}
