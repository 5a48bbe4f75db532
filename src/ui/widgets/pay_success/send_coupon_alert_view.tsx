import type { CSSProperties } from 'react';
import closeButton from '@/assets/images/alert_close_btn.svg';
import alertHead from '@/assets/images/coupon_alert_head.svg';
import { Colours } from '@/res/colours';
import { setWidth } from '@/utils/screen_util';

interface SendCouponAlertViewProps {
  count: number;
  /** Each button closes the dialog first, then runs its callback. */
  close: () => void;
  onView?: () => void;
  onClose?: () => void;
}

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};
const countStyle: CSSProperties = { fontSize: 21, fontWeight: 500, letterSpacing: 4, color: Colours.textMain };
const hintStyle: CSSProperties = { fontSize: 12, color: Colours.textHint, textAlign: 'center', whiteSpace: 'pre-line' };

/** "阿佐送您1张优惠券", with "点击查看" and a close button. */
export function SendCouponAlertView({ count, close, onView, onClose }: SendCouponAlertViewProps) {
  const width = setWidth(265);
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
  const panelStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 20,
    bottom: 0,
    background: Colours.white,
    borderRadius: '0 0 15px 15px',
  };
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
    <div style={columnStyle}>
      <div data-testid="send-coupon-alert" style={cardStyle}>
        <div style={panelStyle} />
        <img src={alertHead} alt="" style={{ position: 'relative', width }} />
        <div style={{ position: 'relative', ...countStyle }}>{`阿佐送您${count}张优惠券`}</div>
        <div style={{ position: 'relative', ...hintStyle }}>{'优惠券已存入“我的-优惠券”\n点击按钮查看详情'}</div>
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
        <div style={{ height: 10 }} />
      </div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        aria-label="关闭"
        style={{ width: 34, height: 34, padding: 0, border: 'none', background: 'transparent' }}
        onClick={() => {
          close();
          onClose?.();
        }}
      >
        <img src={closeButton} alt="" width={34} height={34} />
      </button>
    </div>
  );
}
