/*
 * Takes an order from the tap on pay to a final status. A tap fetches the payment parameters from
 * the server and hands them to WeChat or Alipay. WeChat's result arrives on an app-wide stream,
 * Alipay's as the result of the call; either one merely starts the status checks, and the server's
 * status decides whether the order counts as paid. The busy flag spans this whole path, so each
 * branch that ends it has to clear the flag, or further taps stay blocked.
 */
import type { Subscription } from 'rxjs';
import { Settings } from '@/config/settings';
import { asInt, asObject, member } from '@/data/protocol/json/json_readers';
import { BasePagePresenter, Method, type OnlineStoreClient } from '@/line_single_product/mvp/base_page_presenter';
import { LineWechatPaymentParam } from '@/line_single_product/models/line_wechat_payment_param';
import { alipay as platformAlipay, type Alipay } from '@/platform/alipay';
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
}

/**
 * A function, so the platform services and the setting are looked up when a presenter is made, not
 * when the module loads.
 */
const platformDependencies = (): PaymentDependencies => ({
  wechatPay: platformWechatPay,
  alipay: platformAlipay,
  isWechatInstalled: () => wechatLogin.isInstalled(),
  confirmTimeoutMs: Settings.paymentConfirmTimeoutMs,
});

/** The status read from an answer: an integer, 0 when absent; anything else fails the answer. */
function payStatusOf(data: unknown): number {
  const value = member(asObject(data as never, 'status'), 'payStatus');
  // An absent status counts as unpaid and leads to another check. A text such as "1" throws, which
  // the request helper reports as unreadable data.
  return value === undefined ? 0 : asInt(value, '"payStatus"');
}

/**
 * Pays one online order and follows its status. One payment at a time: a tap while a payment or its
 * status checks run does nothing, the checks stop after a while without an answer, and the success
 * page is opened once.
 */
export class PaymentWayPresenter extends BasePagePresenter {
  /** Failed status checks that may still be retried, for the page's whole life. */
  private _errorBudget = 3;
  private _busy = false;
  /**
   * True between calling WeChat and its answer, so that a pay response this page did not ask for
   * is ignored.
   */
  private _awaitingWechat = false;
  /**
   * Never reset: after success both clickPay and checkOrderStatus return at once.
   */
  private _succeeded = false;
  /**
   * Start of the current run of checks in milliseconds; the time limit is measured from here.
   */
  private _chainStartedAt = 0;
  private _pendingCheck: ReturnType<typeof setTimeout> | undefined;
  private _responses: Subscription | undefined;
  private readonly _deps: PaymentDependencies;

  constructor(
    private readonly _model: PaymentProvider,
    private readonly _orderNo: string,
    private readonly _goPaymentSuccPage: () => void,
    client?: OnlineStoreClient,
    deps?: Partial<PaymentDependencies>,
  ) {
    super(client);
    // The given dependencies come last, so they replace the platform's one by one.
    this._deps = { ...platformDependencies(), ...deps };
  }

  initState(): void {
    this._responses = this._deps.wechatPay.responses.subscribe((response) => {
      // Other answers of the app-wide stream (a login) are none of this page's business.
      if (response.kind !== 'pay' || !this._awaitingWechat) return;
      // Cleared first, so a second answer to the same payment cannot start another run of checks.
      this._awaitingWechat = false;
      if (response.errCode === 0) this.checkOrderStatus();
      else this._busy = false;
    });
  }

  dispose(): void {
    // The stream belongs to the app and outlives the page, so a subscription left open would keep
    // calling this presenter.
    this._responses?.unsubscribe();
    clearTimeout(this._pendingCheck);
    super.dispose();
  }

  get isBusy(): boolean {
    return this._busy;
  }

  choiceWechat(): void {
    this._model.choiceWechat();
  }

  choiceAlipay(): void {
    this._model.choiceAlipay();
  }

  /**
   * Starts the chosen payment, unless one is running or the order is already paid.
   */
  clickPay(): void {
    if (this._busy || this._succeeded) return;
    clearTimeout(this._pendingCheck);
    if (this._model.isWechat) void this.getWechatPayInfo();
    else if (this._model.isAlipay) this.getAlipayPayInfo();
  }

  async getWechatPayInfo(): Promise<void> {
    // Set before the first await, or a second tap during the install check would start a second
    // payment.
    this._busy = true;
    if (!(await this._deps.isWechatInstalled())) {
      this._busy = false;
      this.view.showToast('请先安装微信');
      return;
    }
    this._requestPaymentParams(payTypeWechat, async (param) => {
      // Set before the call, as the answer may arrive on the stream before the call's promise
      // settles.
      this._awaitingWechat = true;
      const taken = await this._deps.wechatPay.pay({
        appId: param.appId ?? '',
        partnerId: param.partnerId ?? '',
        prepayId: param.prepayId ?? '',
        packageValue: 'Sign=WXPay',
        nonceStr: param.nonceStr ?? '',
        timeStamp: param.timeStamp,
        sign: param.paySign ?? '',
      });
      // WeChat did not take the request, so no answer is expected and the page is freed here.
      if (!taken) {
        this._awaitingWechat = false;
        this._busy = false;
        this.view.showToast('微信支付调起失败');
      }
    });
  }

  getAlipayPayInfo(): void {
    this._busy = true;
    this._requestPaymentParams(payTypeAlipay, async (param) => {
      let status = '';
      try {
        const result = await this._deps.alipay.pay(param.paySign ?? '');
        status = result.resultStatus ?? '';
        LogUtil.v(`alipay result status: ${status}`);
      } catch {
        status = '';
      }
      // The shopper may have left the page while Alipay was open; then there is nothing to check
      // or show.
      if (!this.view.getContext()) return;
      // Both results lead to the status checks, so Alipay's word alone does not open the success
      // page.
      if (status === '9000' || status === '8000') this.checkOrderStatus();
      else {
        this._busy = false;
        this.view.showToast('支付宝支付失败');
      }
    });
  }

  /**
   * Starts a new run of checks with a fresh time limit, but with whatever is left of the retry
   * budget.
   */
  checkOrderStatus(): void {
    if (this._succeeded) return;
    this._busy = true;
    this._chainStartedAt = Date.now();
    this._queryStatus();
  }

  private _queryStatus(): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/order/status',
      queryParameters: { orderNo: this._orderNo },
      loadingText: '正在查询支付状态...',
      onSuccess: (data) => {
        // An unreadable status ends the checks; the request helper says so.
        this._busy = false;
        const status = payStatusOf(data);
        this._onStatus(status);
      },
      onError: (_code, message) => {
        // Successful answers do not refill the budget. With 3 at the start, three failures each
        // schedule a retry and the fourth shows the message. The busy flag stays set while a retry
        // waits.
        if (this._errorBudget > 0) {
          this._errorBudget -= 1;
          this._scheduleQuery();
          return;
        }
        this._busy = false;
        this.view.showToast(message);
      },
    });
  }

  private _onStatus(status: number): void {
    if (status === 0) {
      // Tested when an unpaid answer arrives, not by a timer. With a limit of 2000 ms and
      // immediate answers, the check at 1500 ms schedules another and the one at 2000 ms ends the
      // run, leaving the page free for a new tap.
      if (Date.now() - this._chainStartedAt >= this._deps.confirmTimeoutMs) {
        this.view.showToast('支付结果确认中，请稍后在订单中查看');
        return;
      }
      // The success callback has just cleared the flag; it is set again so that taps stay blocked
      // during the wait.
      this._busy = true;
      this._scheduleQuery();
    } else if (status === 1) {
      this._succeeded = true;
      this._goPaymentSuccPage();
    } else if (status === 3) this.view.showToast('支付失败，已退款');
    else this.view.showToast('支付失败，请重试');
  }

  private _scheduleQuery(): void {
    // Keeps at most one check waiting, even if a second one is scheduled early.
    clearTimeout(this._pendingCheck);
    this._pendingCheck = setTimeout(() => {
      this._pendingCheck = undefined;
      if (this.view.getContext()) this._queryStatus();
    }, statusCheckIntervalMs);
  }

  /**
   * Fetches the parameters for either pay way and passes them to the given callback with the busy
   * flag set. From then on the callback has to clear the flag or lead into the status checks.
   */
  private _requestPaymentParams(payType: number, pay: (param: LineWechatPaymentParam) => Promise<void>): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/pay/orderpay',
      queryParameters: { orderNo: this._orderNo, payType },
      onSuccess: (data) => {
        // Unreadable parameters end the payment here; the request helper says so.
        this._busy = false;
        const param = LineWechatPaymentParam.fromJson(data);
        this._busy = true;
        void pay(param);
      },
      onError: (_code, message) => {
        this._busy = false;
        this.view.showToast(message);
      },
    });
  }
}
