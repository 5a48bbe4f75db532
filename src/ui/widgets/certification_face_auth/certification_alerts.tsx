/*
 * Draws the two result cards of a face check, one for success and one for failure. Both share the
 * card, message and button styles and are stateless: a tap just runs the callback the parent
 * passed, so closing the card and choosing the next step is the parent's work. The failure card
 * picks its buttons from the number of tries left.
 */
import type { CSSProperties } from 'react';
import failIcon from '@/assets/images/certification_fail_icon.svg';
import successIcon from '@/assets/images/certification_succ_icon.svg';
import { Colours } from '@/res/colours';
import { setWidth } from '@/utils/screen_util';
import { clampedLines, TextStyles } from '@/res/styles';

/**
 * A function, so setWidth is evaluated at each render rather than once when the module loads.
 */
const cardStyle = (): CSSProperties => ({
  boxSizing: 'border-box',
  width: setWidth(220),
  height: setWidth(229),
  padding: 22,
  borderRadius: 15,
  background: Colours.white,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
});
/**
 * Two lines of 20px fill the 40 of maxHeight, so the clamp and the height must change together.
 */
const messageStyle: CSSProperties = {
  ...TextStyles.cellTitle,
  textAlign: 'center',
  lineHeight: '20px',
  maxHeight: 40,
  ...clampedLines(2),
};
const buttonRowStyle: CSSProperties = { display: 'flex', gap: 10, width: '100%' };
const buttonStyle: CSSProperties = {
  flex: 1,
  height: 34,
  border: 'none',
  borderRadius: 17,
  background: Colours.primary,
  color: Colours.textMain,
  fontSize: 14,
};
/**
 * The spread comes first so that the grey background replaces the primary one.
 */
const greyButtonStyle: CSSProperties = { ...buttonStyle, background: Colours.greyBackground };

function AlertButton({ title, onTap, grey = false }: { title: string; onTap: () => void; grey?: boolean }) {
  return (
    <button type="button" onClick={onTap} style={grey ? greyButtonStyle : buttonStyle}>
      {title}
    </button>
  );
}

/** The card after an accepted face picture; "好的" runs `onConfirm`. */
export function CertificationSuccessAlert({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div data-testid="certification-success-alert" role="dialog" style={cardStyle()}>
      <img src={successIcon} alt="" width={108} height={90} />
      <div style={messageStyle}>人脸核验成功</div>
      <div style={buttonRowStyle}>
        <AlertButton title="好的" onTap={onConfirm} />
      </div>
    </div>
  );
}

interface CertificationFailAlertProps {
  /**
   * Printed as given and also decides the buttons: 2 shows 重新输入 and 再试一次, 0 shows 明天再试 alone.
   */
  times: number;
  onReInput: () => void;
  onRetry: () => void;
  onTomorrow: () => void;
}

/** The card after a failed attempt, with the tries left today; without any, only "明天再试". */
export function CertificationFailAlert({ times, onReInput, onRetry, onTomorrow }: CertificationFailAlertProps) {
  return (
    <div data-testid="certification-fail-alert" role="dialog" style={cardStyle()}>
      <img src={failIcon} alt="" width={116} height={90} />
      <div style={messageStyle}>{`人脸核验失败,今日还可以尝试${times}次`}</div>
      <div style={buttonRowStyle}>
        {times < 1 ? (
          <AlertButton title="明天再试" onTap={onTomorrow} />
        ) : (
          <>
            <AlertButton title="重新输入" onTap={onReInput} grey />
            <AlertButton title="再试一次" onTap={onRetry} />
          </>
        )}
      </div>
    </div>
  );
}
