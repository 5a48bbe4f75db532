/*
 * Draws the screen that follows a paid online order: a coloured band, and over its lower edge a
 * white card with the mascot, the paid message and one button. It keeps no state and sends no
 * request. The order code it is given goes into the route the button opens.
 */
import successIcon from '@/assets/images/line_single_product/payment_succ_icon.svg';
import successText from '@/assets/images/line_single_product/text_pay_succ.svg';
import mascot from '@/assets/images/line_single_product/zoltie_head_and_hand.svg';
import { LineRoutePaths } from '@/line_single_product/line_route_paths';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';

const pageStyle = { position: 'absolute', inset: 0, background: OnlineColours.pageGrey } as const;
/**
 * With border-box the safe-area padding counts inside the 200 px, so a notch moves the picture
 * down without making the band taller.
 */
const bandStyle = {
  height: 200,
  paddingTop: 'calc(env(safe-area-inset-top) + 48px)',
  boxSizing: 'border-box',
  background: OnlineColours.primary,
  textAlign: 'center',
} as const;
const textPictureStyle = { width: 240 } as const;
/**
 * The negative top margin draws the card 40 px up over the band; relative positioning makes it the
 * origin for the mascot.
 */
const cardStyle = {
  position: 'relative',
  margin: '-40px 20px 0',
  padding: '70px 20px 28px',
  borderRadius: 12,
  background: OnlineColours.white,
  textAlign: 'center',
} as const;
/**
 * Centred by hand: left 50% less half the width (130 / 2 = 65), so both numbers change together.
 */
const mascotStyle = { position: 'absolute', left: '50%', top: -60, width: 130, marginLeft: -65 } as const;
const iconStyle = { width: 56, height: 56 } as const;
const titleStyle = { marginTop: 12, fontSize: 20, fontWeight: 700, color: OnlineColours.textMain } as const;
/**
 * The spread comes first so that this margin wins over one in the caption style.
 */
const lineStyle = { ...TextStyles.caption, marginTop: 8 } as const;
const buttonStyle = {
  marginTop: 24,
  width: '100%',
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: OnlineColours.primary,
  color: OnlineColours.textMain,
  fontSize: 16,
} as const;

interface PaymentSuccPageProps {
  orderCode: string;
  /** Handed over as to the payment page; the page shows the order, not the amount. */
  payAmount: number | null;
}

/** Shown once an online order is paid; it is left only by "查看订单". */
export function PaymentSuccPage({ orderCode }: PaymentSuccPageProps) {
  return (
    <div data-testid="payment-succ-page" style={pageStyle}>
      <div style={bandStyle}>
        <img src={successText} alt="" style={textPictureStyle} />
      </div>
      <div style={cardStyle}>
        <img src={mascot} alt="" style={mascotStyle} />
        <img src={successIcon} alt="" style={iconStyle} />
        <div style={titleStyle}>支付成功</div>
        <div style={lineStyle}>感谢你的购买，我们会尽处理订单</div>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => NavigatorUtils.push(LineRoutePaths.orderInfo(orderCode), true)}
        >
          查看订单
        </button>
      </div>
    </div>
  );
}
