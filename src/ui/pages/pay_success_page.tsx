/*
 * Leads the shopper from a paid order to an exit code. Half a second after mounting it claims the
 * coupon gift, looks up an activity for the order and asks the bloc for the first code, all
 * independently of one another. The gift and activity answers open modal cards, provided the page
 * is still there. Meanwhile the shopper sees the success view, and choosing to leave swaps it for
 * the code panel, which follows the bloc's stream.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useRepository } from '@/utils/use_repository';
import paySuccIcon from '@/assets/images/pay_succ_icon.svg';
import titlePicture from '@/assets/images/text_pay_succ.svg';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { PaySuccessBloc } from '@/blocs/pay_success_bloc';
import type { ActiveInfoModel } from '@/data/protocol/active_info_model';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { ActiveAlertView } from '@/ui/widgets/pay_success/active_alert_view';
import { YellowButton } from '@/ui/widgets/yellow_button';
import { ExitCodePanel } from '@/ui/widgets/exit_code/exit_code_panel';
import { ExitStage } from '@/ui/widgets/exit_code/exit_stage';
import { SendCouponAlertView } from '@/ui/widgets/pay_success/send_coupon_alert_view';
import { CommonUtils } from '@/utils/common_utils';
import { isWebLink } from '@/utils/web_link';
import { setWidth } from '@/utils/screen_util';
import { useStreamValue } from '@/utils/use_stream';

const firstStepDelayMs = 500;

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', background: Colours.white };
const succTitleStyle: CSSProperties = { fontSize: 16, fontWeight: 500, color: Colours.textMain, marginTop: 12 };
const thanksStyle: CSSProperties = { ...TextStyles.secondary, marginTop: 8 };
/**
 * Equal flex shares let the two buttons split the row evenly, whatever the screen's width.
 */
const halfWidth: CSSProperties = { flex: 1, width: 'auto' };
const fixedWidth: CSSProperties = { width: 120 };
const underCardStyle: CSSProperties = { marginTop: 30, height: 44, display: 'flex', justifyContent: 'space-evenly' };
const successViewStyle: CSSProperties = {
  alignSelf: 'stretch',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  marginTop: 38,
  flex: 1,
};
const bottomSpaceStyle: CSSProperties = { height: 30 };

/**
 * Holds no state of its own: both buttons report to PaySuccessPage, which navigates for one and
 * reveals the code for the other.
 */
function SuccessView({ onShop, onLeave }: { onShop: () => void; onLeave: () => void }) {
  const rowStyle: CSSProperties = {
    display: 'flex',
    gap: 12,
    padding: '0 12px',
    alignSelf: 'stretch',
    marginTop: setWidth(83),
  };
  return (
    <div data-testid="pay-success-view" style={successViewStyle}>
      <img src={paySuccIcon} alt="" width={79} height={81} />
      <div style={succTitleStyle}>支付成功</div>
      <div style={thanksStyle}>感谢你的购买，欢迎下次再来</div>
      <div style={rowStyle}>
        <YellowButton title="继续购物" style={halfWidth} onTap={onShop} />
        <YellowButton title="我要离店" style={halfWidth} onTap={onLeave} />
      </div>
    </div>
  );
}

/** After a paid order: the coupon gift and the activity, the success view, then the exit code. */
export function PaySuccessPage({ ordercode }: { ordercode: string }) {
  const bloc = ZOLTBlocProvider.of(PaySuccessBloc);
  const repository = useRepository();
  // Goes from false to true and is not set back here, so the success view does not return while
  // the page stays mounted. The first code is requested regardless of this flag, and may be ready
  // before the panel appears.
  const [codeShown, setCodeShown] = useState(false);
  const code = useStreamValue(bloc.outQRCodeStream, undefined);
  // A ref instead of a variable inside the effect, because the claim's callbacks may outlive the
  // run that started them. If the effect is cleaned up and runs again, as React's strict mode does
  // in development, they see true again and can still open their dialogs.
  const shown = useRef(false);
  // Limits the gift claim and the activity lookup to one round per mounted page, even if the
  // effect reruns.
  const claimed = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The gift is claimed even when the shopper leaves within the wait; only its dialog needs the page.
    if (!claimed.current) {
      claimed.current = true;
      // The timer's handle is deliberately not kept for the cleanup. Leaving after 200 ms cancels
      // the code request below, yet the claim still goes out at 500 ms.
      setTimeout(() => {
        void repository.receiveCoupon(0, { ordercode }).then(
          () => {
            if (shown.current) showCouponAlert();
          },
          () => undefined,
        );
        // Sent without waiting for the coupon's answer. Each request swallows its own failure, so
        // one failing leaves the other's dialog unaffected, and the dialogs open in the order the
        // answers arrive.
        void repository.getActiveInfoForOrder(ordercode).then(
          (activity) => {
            if (activity && shown.current) showActiveAlert(activity);
          },
          () => undefined,
        );
      }, firstStepDelayMs);
    }
    // The first exit code is asked for only while the page is still there.
    const firstCode = setTimeout(() => void bloc.onRefresh(), firstStepDelayMs);
    return () => {
      shown.current = false;
      clearTimeout(firstCode);
    };
  }, [bloc, ordercode, repository]);

  const goShopCar = () => NavigatorUtils.paySuccessGoToShoppingInStore();
  const goMain = () => NavigatorUtils.goMainPage();

  return (
    <div data-testid="pay-success-page" style={pageStyle}>
      <ExitStage title={titlePicture} titleWidth={170}>
        {codeShown ? (
          <ExitCodePanel code={code} onTap={() => void bloc.getOutStoreQrCode()} />
        ) : (
          <SuccessView onShop={goShopCar} onLeave={() => setCodeShown(true)} />
        )}
      </ExitStage>
      {codeShown ? (
        <div style={underCardStyle}>
          <YellowButton title="回到首页" style={fixedWidth} onTap={goMain} />
          <YellowButton title="继续购物" style={fixedWidth} onTap={goShopCar} />
        </div>
      ) : null}
      <div style={bottomSpaceStyle} />
    </div>
  );
}

function showCouponAlert(): void {
  CommonUtils.showModalCard((close) => (
    <SendCouponAlertView count={1} close={close} onView={() => NavigatorUtils.goCouponsList(true)} />
  ));
}

function showActiveAlert(activity: ActiveInfoModel): void {
  CommonUtils.showModalCard((close) => (
    <ActiveAlertView
      activity={activity}
      onTap={() => {
        // The card closes before the link is judged, so a tap dismisses it even when the activity
        // has no address to open. A missing jumpurl becomes '' for that check.
        close();
        // Only web addresses are opened from server data.
        const link = activity.jumpurl ?? '';
        if (isWebLink(link)) NavigatorUtils.goWebView(link, '');
      }}
      onClose={() => void close()}
    />
  ));
}
