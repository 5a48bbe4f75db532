import type { CSSProperties } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { setSp, setWidth } from '@/utils/screen_util';
import { QrCodeNetworkPicture } from '@/ui/widgets/qr_code_network_picture';

/** The gap between the square and the hint under it. */
export const turnedCodeHintGap = 10;

const view: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const squareBox: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const turnedColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  transform: 'rotate(-45deg)',
};
const hint: CSSProperties = { ...TextStyles.hint, marginTop: turnedCodeHintGap, textAlign: 'center' };

interface TurnedCodeViewProps {
  code: QrcodeModel | undefined;
  /** Over the code and under it. */
  greeting: string;
  caption: string;
  alt: string;
  testId: string;
  codeTestId: string;
  /** The side of the square, in pixels or as a CSS length; the texts and the code scale with it. Full by default. */
  square?: number | string;
  onTap?: () => void;
}

/** The side of the square at full size. */
export const turnedCodeFullSquare = () => setWidth(268);

/**
 * A gate code turned by 45° in its square, with a greeting over it and a caption under it, and the refresh
 * hint below the square; a tap anywhere calls `onTap`.
 */
export function TurnedCodeView({
  code,
  greeting,
  caption,
  alt,
  testId,
  codeTestId,
  square,
  onTap,
}: TurnedCodeViewProps) {
  const full = turnedCodeFullSquare();
  const side = square ?? full;
  // A length of the full-size view, at this view's size.
  const scaled = (length: number): number | string =>
    typeof side === 'number' ? (length * side) / full : `calc(${side} * ${length / full})`;
  const squareStyle: CSSProperties = { ...squareBox, width: side, height: side };
  const greetingStyle: CSSProperties = { fontSize: scaled(setSp(18)), color: Colours.welcomeOrange };
  const lineGap: CSSProperties = { height: scaled(10) };
  const captionStyle: CSSProperties = { fontSize: scaled(setSp(12)), color: Colours.textMain };
  return (
    <div data-testid={testId} onClick={onTap} style={view}>
      <div style={squareStyle}>
        <div style={turnedColumn}>
          <div style={greetingStyle}>{greeting}</div>
          <div style={lineGap} />
          <QrCodeNetworkPicture alt={alt} testId={codeTestId} code={code} size={scaled(setWidth(190))} />
          <div style={lineGap} />
          <div style={captionStyle}>{caption}</div>
        </div>
      </div>
      <div style={hint}>点击刷新二维码</div>
    </div>
  );
}
