/*
 * Shows a list of coupons inside the shared alert frame, each as a ticket with its value on the
 * left and its name and dates on the right. The value and the dates are worded by `CouponTexts`,
 * while the title with its optional cap is built here. The list scrolls between the card's heading
 * area and the fixed button, so the number of coupons does not change the card's size. Nothing
 * here closes the dialog or marks a coupon as read; both taps go to optional callbacks.
 */
import type { CSSProperties } from 'react';
import background from '@/assets/images/new_coupons_alert_bg.svg';
import centerLine from '@/assets/images/new_coupons_list_cell_center_line.svg';
import type { CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { CouponTexts } from '@/ui/widgets/coupon_texts';
import { setWidth } from '@/utils/screen_util';
import { AlertFrame, alertCardStyle } from './alert_frame';

/**
 * A cell takes 70 of the list's height, 60 for itself and 10 below.
 */
const cellStyle: CSSProperties = { display: 'flex', height: 60, marginBottom: 10 };
/**
 * The parts of a ticket share the width by their flex weights, 59, 14 and 159. Hidden overflow
 * clips a long value instead of letting it widen this part.
 */
const leftStyle: CSSProperties = {
  flex: 59,
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'center',
  paddingTop: 12,
  boxSizing: 'border-box',
  borderRadius: '3px 0 0 3px',
  background: Colours.white,
  color: Colours.orangeRed,
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
const smallStyle: CSSProperties = { fontSize: 10 };
const figureStyle: CSSProperties = { fontSize: 30, lineHeight: '36px' };
const lineStyle: CSSProperties = {
  flex: 14,
  height: 60,
  backgroundImage: `url("${centerLine}")`,
  backgroundSize: '100% 100%',
};
/**
 * `minWidth: 0` keeps a long name from pushing the ticket wider, so that the name's ellipsis can
 * work.
 */
const rightStyle: CSSProperties = {
  flex: 159,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  padding: 5,
  borderRadius: '0 3px 3px 0',
  background: Colours.white,
  fontWeight: 500,
};
const nameStyle: CSSProperties = {
  fontSize: 12,
  color: Colours.textMain,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const datesStyle: CSSProperties = { ...TextStyles.smallHint, whiteSpace: 'nowrap' };
const learnMoreStyle: CSSProperties = {
  position: 'absolute',
  left: 18,
  right: 18,
  bottom: 15,
  height: 34,
  border: 'none',
  borderRadius: 17,
  background: Colours.primary,
  color: Colours.orangeRed,
  fontSize: 16,
  fontWeight: 700,
};

/** The coupon's name, with the cap of a discount ("(最多抵扣…元)") for `dctype` 0 only. */
export function newCouponTitle(coupon: CouponsModelCoupondata): string {
  // With `dctype` 0 and `couponusemoneny` 10 the cap reads "(最多抵扣10元)"; a missing amount reads 0.
  // A missing `dctype` is not 0, so it adds no cap.
  const cap = coupon.dctype === 0 ? `(最多抵扣${coupon.couponusemoneny ?? 0}元)` : '';
  return `${coupon.couponname ?? ''}${cap}`;
}

/** One unread coupon: its value, the perforation, its name and dates. */
export function NewCoupndsCell({ coupon }: { coupon: CouponsModelCoupondata }) {
  // An empty prefix or suffix gets no span, which leaves the large figure alone on the baseline.
  const value = CouponTexts.value(coupon);
  return (
    <div data-testid="new-coupon-cell" style={cellStyle}>
      <div data-testid="new-coupon-value" style={leftStyle}>
        {value.prefix && <span style={smallStyle}>{value.prefix}</span>}
        <span style={figureStyle}>{value.figure}</span>
        {value.suffix && <span style={smallStyle}>{value.suffix}</span>}
      </div>
      <div style={lineStyle} />
      <div style={rightStyle}>
        <div style={nameStyle}>{newCouponTitle(coupon)}</div>
        <div style={datesStyle}>{CouponTexts.validity(coupon)}</div>
      </div>
    </div>
  );
}

interface NewCouponsAlertProps {
  coupons: readonly CouponsModelCoupondata[];
  /** "点击了解": the dialog stays open. */
  onLearnMore?: () => void;
  /** The close button, once the dialog is gone. */
  onClose?: () => void;
}

/** The coupons received and not yet read, shown once by the main page. */
export function NewCouponsAlert({ coupons, onLearnMore, onClose }: NewCouponsAlertProps) {
  // The button reaches 49 above the card's lower edge (15 + 34), so ending the list at 66 leaves a
  // gap of 17. The top is scaled because the background picture scales with the card.
  const listStyle: CSSProperties = {
    position: 'absolute',
    left: 15,
    right: 15,
    top: setWidth(98),
    bottom: 66,
    overflowY: 'auto',
  };
  return (
    <AlertFrame testId="new-coupons-alert" onClose={() => onClose?.()}>
      <div style={alertCardStyle(background)}>
        <div style={listStyle}>
          {coupons.map((coupon, index) => (
            <NewCoupndsCell key={index} coupon={coupon} />
          ))}
        </div>
        <button type="button" onClick={() => onLearnMore?.()} style={learnMoreStyle}>
          点击了解
        </button>
      </div>
    </AlertFrame>
  );
}
