/*
 * Draws the dialog telling the user how many coupons were sent. Its card stacks a head picture,
 * two texts and a view button over an absolutely placed white panel, and a round close button
 * stands below the card. The component keeps no state: both buttons call `close` and then their
 * own callback, so taking the dialog off the screen is up to the caller.
 */
import type { CSSProperties } from 'react';
import closeButton from '@/assets/images/alert_close_btn.svg';
import alertHead from '@/assets/images/coupon_alert_head.svg';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { setWidth } from '@/utils/screen_util';
import { alertColumnStyle, closeButtonStyle, closeGapStyle } from './alert_styles';

interface SendCouponAlertViewProps {
  count: number;
  /** Each button closes the dialog first, then runs its callback. */
  close: () => void;
  /**
   * Both callbacks may be left out; the button then just closes the dialog.
   */
  onView?: () => void;
  onClose?: () => void;
}

// The texts stand on the white panel drawn behind them.
const countStyle: CSSProperties = {
  position: 'relative',
  fontSize: 21,
  fontWeight: 500,
  letterSpacing: 4,
  color: Colours.textMain,
};
/**
 * `pre-line` turns the "\n" in the hint into a line break; without it the two sentences would run
 * on as one.
 */
const hintStyle: CSSProperties = {
  position: 'relative',
  ...TextStyles.hint,
  textAlign: 'center',
  whiteSpace: 'pre-line',
};
/**
 * `relative` with no offset makes the picture paint over the absolute panel that precedes it; an
 * unpositioned picture would end up behind the panel.
 */
const headStyle = (width: number): CSSProperties => ({ position: 'relative', width });
const buttonGapStyle: CSSProperties = { height: 10 };
const closeSize = 34;

/** "阿佐送您1张优惠券", with "点击查看" and a close button. */
export function SendCouponAlertView({ count, close, onView, onClose }: SendCouponAlertViewProps) {
  const width = setWidth(265);
  // The height follows the width, so a card 265 wide is about 335 high (265 × 1.264).
  const cardStyle: CSSProperties = {
    position: 'relative',
    width,
    height: width * 1.264,
    borderRadius: 15,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
  };
  // Starts 20 below the card's top, so the head picture rises above the white; only the lower
  // corners are rounded.
  const panelStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 20,
    bottom: 0,
    background: Colours.white,
    borderRadius: '0 0 15px 15px',
  };
  // A radius of 15, half the height of 30, gives fully round ends.
  const viewStyle: CSSProperties = {
    position: 'relative',
    width: 120,
    height: 30,
    border: 'none',
    borderRadius: 15,
    background: Colours.orangeRed,
    color: Colours.white,
    fontWeight: 700,
    fontSize: 14,
  };
  return (
    <div style={alertColumnStyle}>
      <div data-testid="send-coupon-alert" style={cardStyle}>
        <div style={panelStyle} />
        <img src={alertHead} alt="" style={headStyle(width)} />
        <div style={countStyle}>{`阿佐送您${count}张优惠券`}</div>
        <div style={hintStyle}>{'优惠券已存入“我的-优惠券”\n点击按钮查看详情'}</div>
        <button
          type="button"
          style={viewStyle}
          onClick={() => {
            close();
            onView?.();
          }}
        >
          点击查看
        </button>
        <div style={buttonGapStyle} />
      </div>
      <div style={closeGapStyle} />
      <button
        type="button"
        aria-label="关闭"
        style={closeButtonStyle(closeSize)}
        onClick={() => {
          close();
          onClose?.();
        }}
      >
        <img src={closeButton} alt="" width={closeSize} height={closeSize} />
      </button>
    </div>
  );
}
