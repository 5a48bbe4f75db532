import { useEffect } from 'react';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { mainPageStartChecksWanted } from '@/config/start_up/browser_test_platform';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { NewCouponsAlert } from '@/ui/widgets/main/new_coupons_alert';
import { SignWechatPayScoreAlertView } from '@/ui/widgets/main/sign_wechat_pay_score_alert_view';
import { UpgradeAlertView } from '@/ui/widgets/main/upgrade_alert_view';
import { CommonUtils } from '@/utils/common_utils';

/** How long the main page is shown before its start checks run. */
export const startChecksDelayMs = 1000;

/**
 * The main page's dialogs: the upgrade card for every version the application bloc publishes, and, one second
 * after the page is first shown, the upgrade check, the unread coupons and the pay-score state, each opening
 * its card when its answer asks for one, in the order the answers arrive.
 */
export function useMainPageStartChecks(): void {
  const applicationBloc = ZOLTBlocProvider.of(ApplicationBloc);
  const mainBloc = ZOLTBlocProvider.of(ZOLTMainBloc);

  useEffect(() => {
    let shown = true;
    const versions = applicationBloc.appVersionStream.subscribe((model) =>
      CommonUtils.showModalCard((close) => <UpgradeAlertView model={model} onClose={close} />),
    );

    const showNewCoupons = () =>
      mainBloc.getNewCoupons().then(
        (coupons) => {
          if (!shown || coupons.length === 0) return;
          CommonUtils.showModalCard((close) => (
            <NewCouponsAlert
              coupons={coupons}
              onLearnMore={() => {
                mainBloc.readAllCoupons();
                NavigatorUtils.goCouponsList();
              }}
              onClose={() => close() && mainBloc.readAllCoupons()}
            />
          ));
        },
        // Nothing unread, or no answer: no card.
        () => undefined,
      );

    const showPayScore = () =>
      mainBloc.isSginWechatPayScore().then(
        (signed) => {
          if (!shown || signed === true) return;
          CommonUtils.showModalCard((close) => (
            <SignWechatPayScoreAlertView onOpen={() => close() && NavigatorUtils.goThirdpayManager()} onClose={close} />
          ));
        },
        () => undefined,
      );

    const timer = setTimeout(() => {
      if (!mainPageStartChecksWanted()) return;
      void applicationBloc.checkUpgrade();
      void showNewCoupons();
      void showPayScore();
    }, startChecksDelayMs);
    return () => {
      shown = false;
      versions.unsubscribe();
      clearTimeout(timer);
    };
  }, [applicationBloc, mainBloc]);
}
