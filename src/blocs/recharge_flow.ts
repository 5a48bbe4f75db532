import type { Subscription } from 'rxjs';
import { Settings } from '@/config/settings';
import { failureText } from '@/data/repository/repository_failure';
import type { ZLRepository } from '@/data/repository/zl_repository';
import { PayWayId, payTypeOf } from '@/models/pay_way';
import { alipay as deviceAlipay, isAlipayAccepted, type Alipay } from '@/platform/alipay';
import { appForeground, type AppForeground } from '@/platform/app_foreground';
import type { WechatPay } from '@/platform/wechat/wechat_pay';
import { wechatPay as deviceWechatPay } from '@/platform/wechat/wechat_pay_service';
import { LogUtil } from '@/utils/log_util';
import { PaymentFollowUp } from './payment_follow_up';
import { wechatPayRequestOf } from './shop_car_requests';

export type RechargeRepository = Pick<
  ZLRepository,
  'addRechargeOrderForWXPay' | 'addRechargeOrderForAliPay' | 'checkRechargeOrder'
>;

export interface RechargeFlowDependencies {
  repository: RechargeRepository;
  wechatPay?: WechatPay;
  alipay?: Alipay;
  foreground?: AppForeground;
  /** How long a recharge is checked while the server says it is not paid yet. */
  limitMs?: number;
}

/** What the recharge screen lends the flow while it is shown. */
export interface RechargeHost {
  /** Opens the loading dialog; the returned function closes it, once. */
  showLoading(): () => void;
  showToast(msg: string): void;
  /** The recharge has ended with this word for the shopper; after a check the screen closes its sheet. */
  ended(text: string, { afterCheck }: { afterCheck: boolean }): void;
}

const checkIntervalMs = 2000;
const rechargeDoneText = '充值成功';
const orderFailedText = '充值失败，请重试';
const wechatFailedText = '微信支付失败';
const alipayFailedText = '支付宝支付失败';
const stillConfirmingText = '充值结果确认中，请稍后在钱包中查看';
const confirmingText = '正在确认充值结果，请稍候';

/**
 * A wallet recharge from the order to the confirmation, independent of the recharge screen: leaving the
 * screen does not end the check, and a confirmed recharge refreshes the balance whether or not it is shown.
 */
export class RechargeFlow {
  private _host: RechargeHost | undefined;
  private readonly _payment: PaymentFollowUp;
  private readonly _repository: RechargeRepository;
  private readonly _wechatPay: WechatPay;
  private readonly _alipay: Alipay;
  private readonly _responses: Subscription;
  private readonly _stopForeground: () => void;

  constructor(
    { repository, wechatPay, alipay, foreground, limitMs = Settings.rechargeCheckLimitMs }: RechargeFlowDependencies,
    private readonly _recharged: () => void,
  ) {
    this._repository = repository;
    this._wechatPay = wechatPay ?? deviceWechatPay;
    this._alipay = alipay ?? deviceAlipay;
    this._payment = new PaymentFollowUp(
      { intervalMs: checkIntervalMs, limitMs, failureBudget: Number.POSITIVE_INFINITY },
      {
        query: async (code) => ((await this._repository.checkRechargeOrder(code)).code === 0 ? 'paid' : 'unpaid'),
        // The dialog stays open from the first check to the last.
        whileFollowing: () => this._host?.showLoading() ?? (() => undefined),
        paid: () => this._done(true),
        timedOut: () => this._host?.ended(stillConfirmingText, { afterCheck: true }),
      },
    );
    this._responses = this._wechatPay.responses.subscribe((response) => {
      if (response.kind !== 'pay') return;
      this._payment.answered();
      if (response.errCode === 0) this._payment.follow();
    });
    this._stopForeground = (foreground ?? appForeground).listen(() => this._payment.foreground());
  }

  setHost(host: RechargeHost): void {
    this._host = host;
  }

  releaseHost(host: RechargeHost): void {
    if (this._host === host) this._host = undefined;
  }

  /** Orders the recharge of a plan and hands it to the pay way; a tap while one is starting does nothing. */
  async commit(planid: string | undefined, paytype: number): Promise<void> {
    if (planid === undefined) return this._toast('请选择充值方案');
    if (!this._payment.begin()) {
      if (this._payment.checking) this._toast(confirmingText);
      return;
    }
    const closeLoading = this._host?.showLoading();
    try {
      if (paytype === payTypeOf[PayWayId.WeChat]) await this._wechatRecharge(planid, () => closeLoading?.());
      else await this._alipayRecharge(planid, () => closeLoading?.());
    } catch (error) {
      closeLoading?.();
      this._payment.abandon();
      this._toast(failureText(error) ?? orderFailedText);
    }
  }

  /** The next shopper starts with nothing pending. */
  reset(): void {
    this._payment.clear();
  }

  dispose(): void {
    this._responses.unsubscribe();
    this._stopForeground();
    this._payment.dispose();
  }

  private async _wechatRecharge(planid: string, orderAnswered: () => void): Promise<void> {
    const result = await this._repository.addRechargeOrderForWXPay({ planid });
    orderAnswered();
    // Code 1: the server settled the recharge without a payment.
    if (result.code === 1 || !result.data) {
      this._payment.abandon();
      return this._done(false);
    }
    const request = wechatPayRequestOf(result.data);
    if (!request || !result.data.ordercode) return this._notHandedOver(orderFailedText);
    this._payment.handOff(result.data.ordercode);
    const sent = await this._wechatPay.pay(request).catch(() => false);
    LogUtil.v(`WeChat payment handed over: ${sent}`);
    if (!sent) this._notHandedOver(wechatFailedText);
  }

  private async _alipayRecharge(planid: string, orderAnswered: () => void): Promise<void> {
    const result = await this._repository.addRechargeOrderForAliPay({ planid });
    orderAnswered();
    const ordercode = result.data?.ordercode ?? '';
    this._payment.handOff(ordercode);
    let accepted: boolean;
    try {
      accepted = isAlipayAccepted(await this._alipay.pay(result.data?.alipayparams ?? ''));
    } catch (error) {
      if (this._payment.pending === ordercode)
        this._notHandedOver((error instanceof Error && error.message) || alipayFailedText);
      return;
    }
    // The app's coming back may have settled this recharge already.
    if (this._payment.pending !== ordercode) return;
    if (accepted) this._payment.follow(ordercode);
    else this._notHandedOver(alipayFailedText);
  }

  private _notHandedOver(message: string): void {
    this._payment.abandon();
    this._toast(message);
  }

  private _done(afterCheck: boolean): void {
    this._recharged();
    this._host?.ended(rechargeDoneText, { afterCheck });
  }

  private _toast(msg: string): void {
    this._host?.showToast(msg);
  }
}
