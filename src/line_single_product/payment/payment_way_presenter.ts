import type { Subscription } from 'rxjs';
import { Settings } from '@/config/settings';
import { asInt, asObject, member } from '@/data/protocol/json/json_readers';
import { BasePagePresenter, Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { LineWechatPaymentParam } from '@/line_single_product/models/line_wechat_payment_param';
import { PaymentFollowUp, type PaymentVerdict } from '@/blocs/payment_follow_up';
import { alipay as platformAlipay, isAlipayAccepted, type Alipay } from '@/platform/alipay';
import { appForeground, type AppForeground } from '@/platform/app_foreground';
import { wechatLogin } from '@/platform/wechat/wechat_login_service';
import { wechatPay as platformWechatPay } from '@/platform/wechat/wechat_pay_service';
import type { WechatPay } from '@/platform/wechat/wechat_pay';
import { LogUtil } from '@/utils/log_util';
import type { PaymentProvider } from './payment_provider';

export const statusCheckIntervalMs = 500;
/**
 * The server's numbers for the pay ways, sent as payType; they are not the 0 and 1 of
 * PaymentProvider.payWay.
 */
const payTypeWechat = 2;
const payTypeAlipay = 3;

export interface PaymentDependencies {
  wechatPay: WechatPay;
  alipay: Alipay;
  isWechatInstalled: () => Promise<boolean>;
  /** How long the status is asked for while it stays unpaid. */
  confirmTimeoutMs: number;
  foreground: AppForeground;
}

const platformDependencies = (): PaymentDependencies => ({
  wechatPay: platformWechatPay,
  alipay: platformAlipay,
  isWechatInstalled: () => wechatLogin.isInstalled(),
  confirmTimeoutMs: Settings.paymentConfirmTimeoutMs,
  foreground: appForeground,
});

/** The status read from an answer: an integer, 0 when absent; anything else fails the answer. */
function payStatusOf(data: unknown): number {
  const value = member(asObject(data as never, 'status'), 'payStatus');
  // An absent status counts as unpaid and leads to another check. A text such as "1" throws, which
  // the request helper reports as unreadable data.
  return value === undefined ? 0 : asInt(value, '"payStatus"');
}

/** What a status means for the payment: 0 not paid yet, 1 paid, 3 refunded, anything else failed. */
function verdictOf(status: number): PaymentVerdict {
  if (status === 0) return 'unpaid';
  if (status === 1) return 'paid';
  return { failed: status === 3 ? '支付失败，已退款' : '支付失败，请重试' };
}

/** A status query that failed; its message has been shown by the request helper. */
class StatusQueryFailure extends Error {}

/**
 * Pays one online order and follows its status. One payment at a time: a tap while a payment is
 * starting, with the payment app or being checked does nothing; the app coming back ends a hand-off
 * that got no callback; the checks stop after a while without an answer; the success page opens once.
 */
export class PaymentWayPresenter extends BasePagePresenter {
  private _succeeded = false;
  private _responses: Subscription | undefined;
  private _stopForeground: (() => void) | undefined;
  private readonly _deps: PaymentDependencies;
  private readonly _payment: PaymentFollowUp;

  constructor(
    private readonly _model: PaymentProvider,
    private readonly _orderNo: string,
    private readonly _goPaymentSuccPage: () => void,
    client?: OnlineStoreClient,
    deps?: Partial<PaymentDependencies>,
  ) {
    super(client);
    this._deps = { ...platformDependencies(), ...deps };
    this._payment = new PaymentFollowUp(
      // Failed queries are retried three times in the page's whole life.
      { intervalMs: statusCheckIntervalMs, limitMs: this._deps.confirmTimeoutMs, failureBudget: 3 },
      {
        query: () => this._queryStatus(),
        paid: () => {
          this._succeeded = true;
          this._goPaymentSuccPage();
        },
        failed: (_code, failure) => {
          const text = 'verdict' in failure ? failure.verdict : (failure.error as Error).message;
          if (text) this.view.showToast(text);
        },
        timedOut: () => this.view.showToast('支付结果确认中，请稍后在订单中查看'),
      },
    );
  }

  initState(): void {
    this._responses = this._deps.wechatPay.responses.subscribe((response) => {
      // Other answers of the app-wide stream (a login) are none of this page's business.
      if (response.kind !== 'pay') return;
      this._payment.answered();
      if (response.errCode === 0) this.checkOrderStatus();
    });
    this._stopForeground = this._deps.foreground.listen(() => this._payment.foreground());
  }

  dispose(): void {
    this._responses?.unsubscribe();
    this._stopForeground?.();
    this._payment.dispose();
    super.dispose();
  }

  get isBusy(): boolean {
    return this._payment.busy;
  }

  choiceWechat(): void {
    this._model.choiceWechat();
  }

  choiceAlipay(): void {
    this._model.choiceAlipay();
  }

  clickPay(): void {
    if (this._succeeded) return;
    if (!this._payment.begin()) {
      if (this._payment.checking) this.view.showToast('正在确认支付结果，请稍候');
      return;
    }
    if (this._model.isWechat) void this.getWechatPayInfo();
    else if (this._model.isAlipay) this.getAlipayPayInfo();
    else this._payment.abandon();
  }

  async getWechatPayInfo(): Promise<void> {
    if (!(await this._deps.isWechatInstalled())) {
      this._payment.abandon();
      this.view.showToast('请先安装微信');
      return;
    }
    this._requestPaymentParams(payTypeWechat, async (param) => {
      this._payment.handOff(this._orderNo);
      const taken = await this._deps.wechatPay.pay({
        appId: param.appId ?? '',
        partnerId: param.partnerId ?? '',
        prepayId: param.prepayId ?? '',
        packageValue: 'Sign=WXPay',
        nonceStr: param.nonceStr ?? '',
        timeStamp: param.timeStamp,
        sign: param.paySign ?? '',
      });
      if (!taken) {
        this._payment.abandon();
        this.view.showToast('微信支付调起失败');
      }
    });
  }

  getAlipayPayInfo(): void {
    this._requestPaymentParams(payTypeAlipay, async (param) => {
      this._payment.handOff(this._orderNo);
      let accepted = false;
      try {
        const result = await this._deps.alipay.pay(param.paySign ?? '');
        LogUtil.v(`alipay result status: ${result.resultStatus ?? ''}`);
        accepted = isAlipayAccepted(result);
      } catch {
        // Counts as a payment that did not go through.
      }
      // The page has gone, or the app's coming back has settled the payment meanwhile.
      if (!this.view.getContext() || this._payment.pending === undefined) return;
      if (accepted) this.checkOrderStatus();
      else {
        this._payment.abandon();
        this.view.showToast('支付宝支付失败');
      }
    });
  }

  checkOrderStatus(): void {
    if (!this._succeeded) this._payment.follow(this._orderNo);
  }

  /** One status query through the page's request helper, with its overlay and failure toast. */
  private _queryStatus(): Promise<PaymentVerdict> {
    return new Promise((resolve, reject) => {
      this.asyncRequestNetwork(Method.get, {
        url: 'api/order/status',
        queryParameters: { orderNo: this._orderNo },
        loadingText: '正在查询支付状态...',
        onSuccess: (data) => {
          let status: number;
          try {
            status = payStatusOf(data);
          } catch (error) {
            // An unreadable status ends the checks; the request helper says so.
            resolve({ failed: '' });
            throw error;
          }
          resolve(verdictOf(status));
        },
        onError: (_code, message) => reject(new StatusQueryFailure(message ?? '')),
      });
    });
  }

  private _requestPaymentParams(payType: number, pay: (param: LineWechatPaymentParam) => Promise<void>): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/pay/orderpay',
      queryParameters: { orderNo: this._orderNo, payType },
      onSuccess: (data) => {
        // Unreadable parameters end the payment here; the request helper says so.
        this._payment.abandon();
        const param = LineWechatPaymentParam.fromJson(data);
        void pay(param);
      },
      onError: (_code, message) => {
        this._payment.abandon();
        this.view.showToast(message);
      },
    });
  }
}
