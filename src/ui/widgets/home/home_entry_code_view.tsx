import type { CSSProperties } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { Colours } from '@/res/colours';
import { HomeColours } from '@/res/home_colours';
import { TextStyles } from '@/res/styles';
import { setSp, setWidth } from '@/utils/screen_util';
import { QrCodeNetworkPicture } from '@/ui/widgets/qr_code_network_picture';

// The caption under the square: a gap of 10 and one line of 12.
const CAPTION_GAP = 10;
const CAPTION_ROOM = CAPTION_GAP + 20;
// Below this the code would be hard for a gate to read: the page scrolls instead.
const SMALLEST_SQUARE = 200;

const view: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const squareBox: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const turnedColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  transform: 'rotate(-45deg)',
};
const caption: CSSProperties = { ...TextStyles.hint, marginTop: CAPTION_GAP, textAlign: 'center' };

/**
 * The store-entry code, turned by 45°; a tap anywhere fetches a new code. `room` is the height the page has
 * for the view: the square shrinks (down to a readable size) so that its caption stays in sight.
 */
export function HomeEntryCodeView({
  code,
  room,
  onTap,
}: {
  code: QrcodeModel | undefined;
  room?: number;
  onTap: () => void;
}) {
  const full = setWidth(268);
  const square = room === undefined ? full : Math.min(full, Math.max(setWidth(SMALLEST_SQUARE), room - CAPTION_ROOM));
  const scale = square / full;
  const squareStyle: CSSProperties = { ...squareBox, width: square, height: square };
  const welcomeStyle: CSSProperties = { fontSize: setSp(18) * scale, color: HomeColours.welcome };
  const lineGap: CSSProperties = { height: 10 * scale };
  const codeCaptionStyle: CSSProperties = { fontSize: setSp(12) * scale, color: Colours.textMain };
  return (
    <div data-testid="entry-code-view" onClick={onTap} style={view}>
      <div style={squareStyle}>
        <div style={turnedColumn}>
          <div style={welcomeStyle}>Welcome</div>
          <div style={lineGap} />
          <QrCodeNetworkPicture alt="进店二维码" testId="entry-qrcode" code={code} size={setWidth(190) * scale} />
          <div style={lineGap} />
          <div style={codeCaptionStyle}>扫描二维码进店</div>
        </div>
      </div>
      <div style={caption}>点击刷新二维码</div>
    </div>
  );
}
