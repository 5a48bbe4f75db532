import type { CSSProperties, ReactNode } from 'react';
import closeButton from '@/assets/images/alert_close_btn.svg';
import { setWidth } from '@/utils/screen_util';

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const gapStyle: CSSProperties = { height: 20, flexShrink: 0 };
const closeStyle: CSSProperties = { padding: 0, border: 'none', background: 'transparent', flexShrink: 0 };
const closePictureStyle: CSSProperties = { display: 'block' };

/** The card of a main-page alert (265 × 1.264 scaled, its picture stretched over it), its content on top. */
export function alertCardStyle(picture: string): CSSProperties {
  const width = setWidth(265);
  return {
    position: 'relative',
    width,
    height: 1.264 * width,
    borderRadius: setWidth(15),
    overflow: 'hidden',
    backgroundImage: `url("${picture}")`,
    backgroundSize: '100% 100%',
    flexShrink: 0,
  };
}

/** A main-page alert: the card, a gap of 20 and the round close button, which calls `onClose`. */
export function AlertFrame({
  testId,
  children,
  onClose,
}: {
  testId: string;
  children: ReactNode;
  onClose: () => void;
}) {
  const closeSize = setWidth(34);
  return (
    <div data-testid={testId} role="dialog" style={columnStyle}>
      {children}
      <div style={gapStyle} />
      <button type="button" aria-label="关闭" onClick={onClose} style={closeStyle}>
        <img src={closeButton} alt="" width={closeSize} height={closeSize} style={closePictureStyle} />
      </button>
    </div>
  );
}
