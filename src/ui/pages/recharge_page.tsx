/*
 * Lets the user pick a recharge plan and a pay way, then hands both to the wallet bloc's recharge
 * flow, which carries on from there. While mounted, the page registers itself as the flow's host,
 * so the flow's loading dialog, toasts and closing message appear through it. The path is plan
 * tap, recharge button, pay way sheet, then flow.commit. The selection is an index into the loaded
 * plans, and -1 stands for none.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import type { RechargeHost } from '@/blocs/recharge_flow';
import { WalletBloc } from '@/blocs/wallet_bloc';
import type { RechargePlanModel } from '@/data/protocol/recharge_plan_model';
import { failureText } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import { PayWayId, payTypeOf, type PayWay } from '@/models/pay_way';
import { Colours } from '@/res/colours';
import { screenColumn, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { appNavigator, type AppRoute } from '@/router/navigator';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { PayWaySheet } from '@/ui/widgets/pay_way_sheet';
import { RechargeItem } from '@/ui/widgets/recharge/recharge_item';
import { CommonUtils } from '@/utils/common_utils';

/**
 * onSelect below accepts just these two ids, so a row added here also needs a pay type and a
 * branch there.
 */
const rechargePayWays: PayWay[] = [
  { id: PayWayId.WeChat, title: '微信支付', icon: 'pay_wechat', subtitle: null, enabled: true },
  { id: PayWayId.AliPay, title: '支付宝支付', icon: 'pay_alipay', subtitle: null, enabled: true },
];

const pageStyle = screenColumn(Colours.greyBackground);
const bodyStyle: CSSProperties = { flex: 1, overflowY: 'auto', paddingBottom: 30 };
const headStyle: CSSProperties = { ...TextStyles.cellTitle, padding: '16px 12px 12px' };
const gridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, padding: '0 12px' };
/**
 * Changes the look only: the button stays clickable, and its click handler checks the selection
 * itself.
 */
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

/** The recharge screen lends the flow its dialogs while it is shown. */
function rechargePageHost(sheet: { current: AppRoute | undefined }, clearSelection: () => void): RechargeHost {
  return {
    // The returned function keeps the handle, so the flow closes the very dialog it opened.
    showLoading: () => {
      const handle = CommonUtils.showLoadingDialog();
      return () => CommonUtils.hideLoading(handle);
    },
    showToast: (msg) => CommonUtils.showToast(msg),
    // After a payment check the pay way sheet is closed first, so the message does not appear on
    // top of it. clearSelection goes to the dialog as its callback.
    ended: (text, { afterCheck }) => {
      if (afterCheck && sheet.current) appNavigator.closeRoute(sheet.current);
      CommonUtils.showOKCupertinoDialog('温馨提示', text, clearSelection);
    },
  };
}

/** Tops up the wallet: a plan, a pay way, then the wallet's recharge flow takes it to the end. */
export function RechargePage() {
  const flow = ZOLTBlocProvider.of(WalletBloc).recharge;
  // The lazy initialiser creates one repository for the life of the page; a new one per render
  // would rerun the loading effect each time.
  const [repository] = useState(() => new ZLRepository());
  const [plans, setPlans] = useState<RechargePlanModel[]>([]);
  const [selected, setSelected] = useState(-1);
  // The sheet's callback outlives a render: it reads the latest values here.
  const latest = useRef({ plans, selected });
  // Refreshed on every render, so a callback built in an earlier render still finds the current
  // plans and index.
  latest.current = { plans, selected };
  const sheet = useRef<AppRoute | undefined>(undefined);

  const commitRechargeOrder = (paytype: number) => {
    const { plans: shown, selected: index } = latest.current;
    // With six plans and index 2 this is the third plan's id as a string; with index -1 it is
    // undefined, and the flow is still called.
    const planid = index >= 0 && index < shown.length ? String(shown[index].id) : undefined;
    void flow.commit(planid, paytype);
  };

  const showBottomSheet = () => {
    // The route is kept so that the host can close this sheet later, when the flow reports its
    // end.
    sheet.current = appNavigator.push({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => (
        <PayWaySheet
          rows={rechargePayWays}
          onSelect={(id) => {
            // The check also narrows the id to the keys looked up in payTypeOf; any other id is
            // ignored.
            if (id === PayWayId.WeChat || id === PayWayId.AliPay) commitRechargeOrder(payTypeOf[id]);
          }}
        />
      ),
    });
  };

  useEffect(() => {
    // Keeps an answer that arrives after cleanup from setting the plans of a page that is gone.
    let disposed = false;
    repository.getRechargePlan().then(
      (answer) => !disposed && setPlans(answer),
      (error: unknown) => CommonUtils.showToast(failureText(error) ?? '获取充值方案失败'),
    );
    const host = rechargePageHost(sheet, () => setSelected(-1));
    flow.setHost(host);
    return () => {
      disposed = true;
      // Hands back the same host object that was set, so the flow can tell which host is leaving.
      flow.releaseHost(host);
    };
  }, [repository, flow]);

  // The upper bound matters as well as -1: an index past the end of the plans counts as no
  // selection, which greys the button and blocks the sheet.
  const planSelected = selected >= 0 && selected < plans.length;

  // Draws nothing until plans have arrived. The index marks the chosen tile, while the plan id
  // serves just as the React key.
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
