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
const payTypeWechat = 2;
const payTypeAlipay = 3;

export interface PaymentDependencies {
  wechatPay: WechatPay;
  alipay: Alipay;
  isWechatInstalled: () => Promise<boolean>;
  /** How long the status is asked for while it stays unpaid. */
  confirmTimeoutMs: number;
}

const platformDependencies = (): PaymentDependencies => ({
  wechatPay: platformWechatPay,
  alipay: platformAlipay,
  isWechatInstalled: () => wechatLogin.isInstalled(),
  confirmTimeoutMs: Settings.paymentConfirmTimeoutMs,
});

/** The status read from an answer: an integer, 0 when absent; anything else fails the answer. */
function payStatusOf(data: unknown): number {
  const value = member(asObject(data as never, 'status'), 'payStatus');
  return value === undefined ? 0 : asInt(value, '"payStatus"');
}

/**
 * Pays one online order and follows its status. One payment at a time: a tap while a payment or its
 * status checks run does nothing, the checks stop after a while without an answer, and the success
 * page is opened once.
 */
export class PaymentWayPresenter extends BasePagePresenter {
  /** Failed status checks that may still be retried, for the page's whole life. */
  private errorBudget = 3;
  private busy = false;
  private awaitingWechat = false;
  private succeeded = false;
  private chainStartedAt = 0;
  private pendingCheck: ReturnType<typeof setTimeout> | undefined;
  private responses: Subscription | undefined;
  private readonly deps: PaymentDependencies;

  constructor(
    private readonly model: PaymentProvider,
    private readonly orderNo: string,
    private readonly goPaymentSuccPage: () => void,
    client?: OnlineStoreClient,
    deps?: Partial<PaymentDependencies>,
  ) {
    super(client);
    this.deps = { ...platformDependencies(), ...deps };
  }

  initState(): void {
    this.responses = this.deps.wechatPay.responses.subscribe((response) => {
      // Other answers of the app-wide stream (a login) are none of this page's business.
      if (response.kind !== 'pay' || !this.awaitingWechat) return;
      this.awaitingWechat = false;
      if (response.errCode === 0) this.checkOrderStatus();
      else this.busy = false;
    });
  }

  dispose(): void {
    this.responses?.unsubscribe();
    clearTimeout(this.pendingCheck);
    super.dispose();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  choiceWechat(): void {
    this.model.choiceWechat();
  }

  choiceAlipay(): void {
    this.model.choiceAlipay();
  }

  clickPay(): void {
    if (this.busy || this.succeeded) return;
    clearTimeout(this.pendingCheck);
    if (this.model.isWechat) void this.getWechatPayInfo();
    else if (this.model.isAlipay) this.getAlipayPayInfo();
  }

  async getWechatPayInfo(): Promise<void> {
    this.busy = true;
    if (!(await this.deps.isWechatInstalled())) {
      this.busy = false;
      this.view.showToast('请先安装微信');
      return;
    }
    this.requestPaymentParams(payTypeWechat, async (param) => {
      this.awaitingWechat = true;
      const taken = await this.deps.wechatPay.pay({
        appId: param.appId ?? '',
        partnerId: param.partnerId ?? '',
        prepayId: param.prepayId ?? '',
        packageValue: 'Sign=WXPay',
        nonceStr: param.nonceStr ?? '',
        timeStamp: param.timeStamp,
        sign: param.paySign ?? '',
      });
      if (!taken) {
        this.awaitingWechat = false;
        this.busy = false;
        this.view.showToast('微信支付调起失败');
      }
    });
  }

  getAlipayPayInfo(): void {
    this.busy = true;
    this.requestPaymentParams(payTypeAlipay, async (param) => {
      let status = '';
      try {
        const result = await this.deps.alipay.pay(param.paySign ?? '');
        status = result.resultStatus ?? '';
        LogUtil.v(`alipay result status: ${status}`);
      } catch {
        status = '';
      }
      if (!this.view.getContext()) return;
      if (status === '9000' || status === '8000') this.checkOrderStatus();
      else {
        this.busy = false;
        this.view.showToast('支付宝支付失败');
      }
    });
  }

  checkOrderStatus(): void {
    if (this.succeeded) return;
    this.busy = true;
    this.chainStartedAt = Date.now();
    this.queryStatus();
  }

  private queryStatus(): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/order/status',
      queryParameters: { orderNo: this.orderNo },
      loadingText: '正在查询支付状态...',
      onSuccess: (data) => {
        // An unreadable status ends the checks; the request helper says so.
        this.busy = false;
        const status = payStatusOf(data);
        this.onStatus(status);
      },
      onError: (_code, message) => {
        if (this.errorBudget > 0) {
          this.errorBudget -= 1;
          this.scheduleQuery();
          return;
        }
        this.busy = false;
        this.view.showToast(message);
      },
    });
  }

  private onStatus(status: number): void {
    if (status === 0) {
      if (Date.now() - this.chainStartedAt >= this.deps.confirmTimeoutMs) {
        this.view.showToast('支付结果确认中，请稍后在订单中查看');
        return;
      }
      this.busy = true;
      this.scheduleQuery();
    } else if (status === 1) {
      this.succeeded = true;
      this.goPaymentSuccPage();
    } else if (status === 3) this.view.showToast('支付失败，已退款');
    else this.view.showToast('支付失败，请重试');
  }

  private scheduleQuery(): void {
    clearTimeout(this.pendingCheck);
    this.pendingCheck = setTimeout(() => {
      this.pendingCheck = undefined;
      if (this.view.getContext()) this.queryStatus();
    }, statusCheckIntervalMs);
  }

  private requestPaymentParams(payType: number, pay: (param: LineWechatPaymentParam) => Promise<void>): void {
    this.asyncRequestNetwork(Method.get, {
      url: 'api/pay/orderpay',
      queryParameters: { orderNo: this.orderNo, payType },
      onSuccess: (data) => {
        // Unreadable parameters end the payment here; the request helper says so.
        this.busy = false;
        const param = LineWechatPaymentParam.fromJson(data);
        this.busy = true;
        void pay(param);
      },
      onError: (_code, message) => {
        this.busy = false;
        this.view.showToast(message);
      },
    });
  }
}
