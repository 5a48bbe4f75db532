/*
 * Loads the recharge plans, lets the shopper pick one and opens a sheet with two pay ways, each
 * creating an order of its own kind. Alipay answers through the promise of its call, WeChat
 * through a response stream, so the WeChat order code waits in a ref until that response comes.
 * Both ways meet in `checkWeixinPayState`, which follows the order behind a loading dialog and
 * reports the outcome. Refs carry what callbacks need outside a render: the current choice, the
 * sheet's route and the running check.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { wechatPayRequestOf } from '@/blocs/shop_car_requests';
import { Settings } from '@/config/settings';
import type { RechargePlanModel } from '@/data/protocol/recharge_plan_model';
import type { WeixinPayModel } from '@/data/protocol/weixin_pay_model';
import { failureText } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import { PayWayId, payTypeOf, type PayWay } from '@/models/pay_way';
import { alipay as alipaySdk } from '@/platform/alipay';
import { wechatPay } from '@/platform/wechat/wechat_pay_service';
import { Colours } from '@/res/colours';
import { screenColumn, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { appNavigator, type AppRoute } from '@/router/navigator';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { PayWaySheet } from '@/ui/widgets/pay_way_sheet';
import { RechargeItem } from '@/ui/widgets/recharge/recharge_item';
import { RechargeOrderCheck } from '@/ui/widgets/recharge/recharge_order_check';
import { CommonUtils, type LoadingHandle } from '@/utils/common_utils';
import { LogUtil } from '@/utils/log_util';

const checkIntervalMs = 2000;

const rechargePayWays: PayWay[] = [
  { id: PayWayId.WeChat, title: '微信支付', icon: 'pay_wechat', subtitle: null, enabled: true },
  { id: PayWayId.AliPay, title: '支付宝支付', icon: 'pay_alipay', subtitle: null, enabled: true },
];

const pageStyle = screenColumn(Colours.greyBackground);
const bodyStyle: CSSProperties = { flex: 1, overflowY: 'auto', paddingBottom: 30 };
const headStyle: CSSProperties = { ...TextStyles.cellTitle, padding: '16px 12px 12px' };
const gridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, padding: '0 12px' };
const buttonStyle = (active: boolean): CSSProperties => ({
  display: 'block',
  width: 'calc(100% - 24px)',
  height: 44,
  margin: '30px 12px 0',
  border: 'none',
  borderRadius: 22,
  fontSize: 16,
  background: active ? Colours.primary : Colours.inactiveGrey,
  color: active ? Colours.textMain : Colours.textHint,
});

const rechargeDoneText = '充值成功';
const orderFailedText = '充值失败，请重试';
const alipayFailedText = '支付宝支付失败';
const stillConfirmingText = '充值结果确认中，请稍后在钱包中查看';

/** Tops up the wallet: a plan, a pay way, the payment app, then the order checked until it is paid. */
export function RechargePage() {
  // Lazy state gives one repository for the life of the page. A new one on each render would
  // change the dependencies of the effect below and make it load the plans again.
  const [repository] = useState(() => new ZLRepository());
  const [plans, setPlans] = useState<RechargePlanModel[]>([]);
  // -1 means that no plan is chosen; other values are positions in `plans`.
  const [selected, setSelected] = useState(-1);
  // The sheet and the payment callbacks outlive a render: they read the latest values here.
  const latest = useRef({ plans, selected });
  // Written on each render, so a callback created by an earlier render still finds the current
  // plans and choice.
  latest.current = { plans, selected };
  const pendingOrderCode = useRef<string | undefined>(undefined);
  const sheet = useRef<AppRoute | undefined>(undefined);
  const running = useRef<{ check: RechargeOrderCheck; loading: LoadingHandle } | undefined>(undefined);
  const disposed = useRef(false);

  const clearSelection = () => setSelected(-1);

  // Serves both pay ways, despite its name. It is memoised because the effect below depends on it:
  // a new identity on each render would drop the WeChat subscription and subscribe again every
  // time.
  const checkWeixinPayState = useCallback(
    (orderCode: string) => {
      // Stops an earlier check, so that it doesn't report alongside the new one.
      running.current?.check.stop();
      const check = new RechargeOrderCheck((code) => repository.checkRechargeOrder(code), {
        intervalMs: checkIntervalMs,
        limitMs: Settings.rechargeCheckLimitMs,
      });
      const loading = CommonUtils.showLoadingDialog();
      running.current = { check, loading };
      void check.run(orderCode).then((outcome) => {
        // A stopped check was ended by a newer one or by the unmount, and `running` has been dealt
        // with there. Clearing it here could drop the newer check.
        if (outcome === 'stopped') return;
        running.current = undefined;
        CommonUtils.hideLoading(loading);
        // Closed through its own route, not as whatever happens to be on top.
        if (sheet.current) appNavigator.closeRoute(sheet.current);
        // An outcome other than 'paid' is worded as still being confirmed, not as a failure,
        // because the payment app has already reported back by now.
        CommonUtils.showOKCupertinoDialog('温馨提示', outcome === 'paid' ? rechargeDoneText : stillConfirmingText, () =>
          setSelected(-1),
        );
      });
    },
    [repository],
  );

  const wxPay = (orderCode: string | null, wxpayModel: WeixinPayModel) => {
    const request = wechatPayRequestOf(wxpayModel);
    if (!request) {
      CommonUtils.showToast(orderFailedText);
      return;
    }
    // Stored before the payment is handed over, so the response finds it. A null code becomes
    // undefined, and the response then starts no check.
    pendingOrderCode.current = orderCode ?? undefined;
    // This promise merely feeds the log; the payment result comes through `wechatPay.responses`.
    void wechatPay.pay(request).then((sent) => LogUtil.v(`WeChat payment handed over: ${sent}`));
  };

  const alipay = (payurl: string, ordercode: string) => {
    alipaySdk.pay(payurl).then(
      (result) => {
        const status = result.resultStatus ?? '';
        // Neither status counts as paid by itself: both just start the order check. Other values,
        // including a missing status turned into an empty text, end in the failure toast.
        if (status === '9000' || status === '8000') checkWeixinPayState(ordercode);
        else CommonUtils.showToast(alipayFailedText);
      },
      (error: unknown) => CommonUtils.showToast((error instanceof Error && error.message) || alipayFailedText),
    );
  };

  const commitRechargeOrder = (paytype: number) => {
    // Read from the ref because the sheet holds the function of the render that opened it.
    const { plans: shown, selected: index } = latest.current;
    // Covers both the -1 of "nothing chosen" and a position beyond the end of the list.
    if (index < 0 || index >= shown.length) {
      CommonUtils.showToast('请选择充值方案');
      return;
    }
    const planid = String(shown[index].id);
    const loading = CommonUtils.showLoadingDialog();
    // Shared by both requests as the second argument of `then`, so it handles a failed request but
    // not an error thrown inside the success handler, which closes the dialog itself.
    const failed = (error: unknown) => {
      CommonUtils.hideLoading(loading);
      CommonUtils.showToast(failureText(error) ?? orderFailedText);
    };
    if (paytype === payTypeOf[PayWayId.WeChat]) {
      repository.addRechargeOrderForWXPay({ planid }).then((result) => {
        CommonUtils.hideLoading(loading);
        if (result.code === 1 || !result.data)
          CommonUtils.showOKCupertinoDialog('温馨提示', rechargeDoneText, clearSelection);
        else wxPay(result.data.ordercode, result.data);
      }, failed);
    } else {
      repository.addRechargeOrderForAliPay({ planid }).then((result) => {
        CommonUtils.hideLoading(loading);
        alipay(result.data?.alipayparams ?? '', result.data?.ordercode ?? '');
      }, failed);
    }
  };

  const showBottomSheet = () => {
    // The route is kept so that a finished check can close the sheet. Choosing a pay way doesn't
    // close it here.
    sheet.current = appNavigator.push({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => (
        <PayWaySheet
          rows={rechargePayWays}
          onSelect={(id) => {
            if (id === PayWayId.WeChat || id === PayWayId.AliPay) commitRechargeOrder(payTypeOf[id]);
          }}
        />
      ),
    });
  };

  useEffect(() => {
    // Set back here because the cleanup sets it to true and the refs survive when the effect runs
    // again, as in React's strict mode during development.
    disposed.current = false;
    repository.getRechargePlan().then(
      (answer) => !disposed.current && setPlans(answer),
      (error: unknown) => CommonUtils.showToast(failureText(error) ?? '获取充值方案失败'),
    );
    const subscription = wechatPay.responses.subscribe((response) => {
      if (response.kind !== 'pay' || response.errCode !== 0) return;
      const code = pendingOrderCode.current;
      // Emptied before use, so a second response to the same payment finds no code and starts no
      // second check.
      pendingOrderCode.current = undefined;
      if (code !== undefined) checkWeixinPayState(code);
    });
    return () => {
      disposed.current = true;
      subscription.unsubscribe();
      const current = running.current;
      // The handler of a stopped check returns early, so the loading dialog has to be closed here.
      running.current = undefined;
      current?.check.stop();
      if (current) CommonUtils.hideLoading(current.loading);
    };
  }, [repository, checkWeixinPayState]);

  // Decides both the look of the button and whether a tap opens the sheet; the button itself is
  // never disabled.
  const planSelected = selected >= 0 && selected < plans.length;

  const buildGrid = () =>
    plans.length === 0 ? null : (
      <div data-testid="recharge-grid" style={gridStyle}>
        {plans.map((plan, index) => (
          <RechargeItem
            key={plan.id ?? index}
            selected={index === selected}
            plan={plan}
            onTap={() => setSelected(index)}
          />
        ))}
      </div>
    );

  return (
    <div data-testid="recharge-page" style={pageStyle}>
      {defaultAppBar('充值中心', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        <div style={headStyle}>存入金额</div>
        {buildGrid()}
        <button type="button" style={buttonStyle(planSelected)} onClick={() => planSelected && showBottomSheet()}>
          充值
        </button>
      </div>
    </div>
  );
}
