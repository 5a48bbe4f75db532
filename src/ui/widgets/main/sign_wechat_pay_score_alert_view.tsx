/*
 * Places one button over the invitation picture inside the shared alert frame. The two taps are
 * passed to separate optional callbacks, and opening does not itself close the dialog.
 */
import type { CSSProperties } from 'react';
import card from '@/assets/images/wechat_pay_score_alert_card.svg';
import { Colours } from '@/res/colours';
import { setWidth } from '@/utils/screen_util';
import { AlertFrame, alertCardStyle } from './alert_frame';

interface SignWechatPayScoreAlertViewProps {
  /** "立即开通". */
  onOpen?: () => void;
  onClose?: () => void;
}

/** The invitation to sign WeChat pay-score deduction. */
export function SignWechatPayScoreAlertView({ onOpen, onClose }: SignWechatPayScoreAlertViewProps) {
  // The left offset and the shift by half its own width centre the button at whatever width the
  // scale gives. The radius of 15 is half the fixed height, which keeps the ends round.
  const openStyle: CSSProperties = {
    position: 'absolute',
    left: '50%',
    bottom: setWidth(30),
    width: setWidth(120),
    height: 30,
    transform: 'translateX(-50%)',
    border: 'none',
    borderRadius: 15,
    background: Colours.white,
    color: Colours.primary,
    fontSize: 18,
    fontWeight: 500,
  };
  return (
    <AlertFrame testId="pay-score-alert" onClose={() => onClose?.()}>
      <div style={alertCardStyle(card)}>
        <button type="button" onClick={() => onOpen?.()} style={openStyle}>
          立即开通
        </button>
      </div>
    </AlertFrame>
  );
}
