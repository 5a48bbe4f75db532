import type { Observable, Subscription } from 'rxjs';
import { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { jsonNumberOf } from '@/data/protocol/json/json_value';
import { encodeJson } from '@/data/protocol/json/json_codec';
import type { OrderResult } from '@/data/protocol/order_result';
import { PaySuccessState } from '@/data/protocol/pay_success_state';
import type { WeixinPayModel } from '@/data/protocol/weixin_pay_model';
import { SumpriceResultPrice, type SumpriceResult, type SumpriceResultProducts } from '@/data/protocol/sumprice_result';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import { DecimalAmount } from '@/models/decimal_amount';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import { alipay as deviceAlipay, isAlipayAccepted, type Alipay } from '@/platform/alipay';
import { appForeground, type AppForeground } from '@/platform/app_foreground';
import type { WechatPay } from '@/platform/wechat/wechat_pay';
import type { WechatResponse } from '@/platform/wechat/wechat_response';
import { wechatPay as deviceWechatPay } from '@/platform/wechat/wechat_pay_service';
import { Settings } from '@/config/settings';
import { LogUtil } from '@/utils/log_util';
import type { BlocBase } from './bloc_provider';
import { PaymentFollowUp } from './payment_follow_up';
import type { ShopCarHost } from './shop_car_host';
import {
  cartSum,
  integerOf,
  isZeroAmount,
  orderRequestOf,
  sumpriceRequestOf,
  wechatPayRequestOf,
} from './shop_car_requests';
import { deviceShopCarStorage, type ShopCarStorage } from './shop_car_storage';
import { plainSubject, valueSubject } from './subjects';

export type ShopCarRepository = Pick<
  ZLRepository,
  'sumPrice' | 'getBalance' | 'orderSubmit' | 'weixinPay' | 'aliPay' | 'orderPaySuccess'
>;

export interface ShopCarBlocDependencies {
  repository?: ShopCarRepository;
  storage?: ShopCarStorage;
  wechatPay?: WechatPay;
  alipay?: Alipay;
  foreground?: AppForeground;
  /** How long a payment is checked while the server says "paying". */
  confirmLimitMs?: number;
}

const priceDialogText = '正在计算商品价格';
const orderDialogText = '正在创建订单';
const payDialogText = '获取支付订单数据';
const orderFailedText = '核算商品数据失败，请修改商品数量再重试';
const wechatFailedText = '微信支付失败';
const alipayFailedText = '支付宝支付失败';
const stillConfirmingText = '支付结果确认中，请稍后回到购物车查看';
const confirmingText = '正在确认支付结果，请稍候';
const checkIntervalMs = 2000;

/** The server's codes of the WeChat parameters call: paid without the shopper's action, and already paid. */
const paidWithoutAction = 1;
const alreadyPaid = -2;

const payTypes = { wechat: 1, wallet: 2, alipay: 5 } as const;

/** The text of a failure for the shopper, or the step's own text when the failure has none. */
function failureMessage(error: unknown, fallback: string): string {
  return error instanceof RepositoryFailure && error.text ? error.text : fallback;
}

const serverCode = (error: unknown): number | undefined =>
  error instanceof RepositoryFailure ? error.code : undefined;

function sameBarcode(line: ShopCarProductModel, other: ShopCarProductModel): boolean {
  return (line.productModel?.barcode ?? null) === (other.productModel?.barcode ?? null);
}

const withoutEmptyLines = (lines: ShopCarProductModel[]) => lines.filter((line) => line.totalCount !== 0);

/**
 * The in-store cart: every operation reads the stored cart, changes it, stores it whole and publishes it.
 * Prices it locally and on the server, orders it and follows the payment until the server says it is paid.
 */
export class ShopCarBloc implements BlocBase {
  /** One per process, made when a view first asks for it. */
  static makeAppWide(): ShopCarBloc {
    return new ShopCarBloc();
  }

  private _host: ShopCarHost | undefined;
  private readonly _shopCarData = valueSubject<readonly ShopCarProductModel[]>();
  // Replays the latest summary, so that a bar shown later starts with the price already known.
  private readonly _sumInfo = valueSubject<SumpriceResultPrice | null>();
  private readonly _paySucc = plainSubject<string>();
  private _loadingCount = 0;
  private _closeLoading: (() => void) | undefined;
  private _coupon: CouponCanModel | null = null;
  /**
   * The lines' entries of the last price answer by barcode: a change of the cart keeps showing them until the
   * next answer replaces them, so that a "+" draws only its own line again.
   */
  private _discounts = new Map<string | null, SumpriceResultProducts>();
  /** Numbers the price requests; only the latest one's answer is applied. */
  private _priceRequest = 0;
  /** The order awaiting payment, and whether one is being started: further taps on a pay way do nothing. */
  private readonly _payment: PaymentFollowUp;
  /** An order paid while no cart page was shown: the next cart page opens on its pay success. */
  private _paidUnseen: string | undefined;
  private readonly _stopForeground: () => void;
  private readonly _repository: ShopCarRepository;
  private readonly _storage: ShopCarStorage;
  private readonly _wechatPay: WechatPay;
  private readonly _alipay: Alipay;
  private readonly _weChatSubscription: Subscription;

  readonly shopCarDataStream: Observable<readonly ShopCarProductModel[]>;
  readonly sumInfoStream: Observable<SumpriceResultPrice | null>;
  readonly paySuccStream: Observable<string>;

  constructor({
    repository,
    storage,
    wechatPay,
    alipay,
    foreground,
    confirmLimitMs = Settings.paymentConfirmTimeoutMs,
  }: ShopCarBlocDependencies = {}) {
    this._repository = repository ?? new ZLRepository();
    this._storage = storage ?? deviceShopCarStorage;
    this._wechatPay = wechatPay ?? deviceWechatPay;
    this._alipay = alipay ?? deviceAlipay;
    this.shopCarDataStream = this._shopCarData.asObservable();
    this.sumInfoStream = this._sumInfo.asObservable();
    this.paySuccStream = this._paySucc.asObservable();
    this._payment = new PaymentFollowUp(
      { intervalMs: checkIntervalMs, limitMs: confirmLimitMs, failureBudget: Number.POSITIVE_INFINITY },
      {
        query: async (code) =>
          (await this._repository.orderPaySuccess(code)) === PaySuccessState.success ? 'paid' : 'unpaid',
        // Each check shows the loading dialog while the cart page is there to show it.
        whileQuerying: () => this._host?.showLoading() ?? (() => undefined),
        paid: (code) => this._paid(code),
        timedOut: () => this._toast(stillConfirmingText),
      },
    );
    this._weChatSubscription = this._wechatPay.responses.subscribe((response) => this._onWechatResponse(response));
    this._stopForeground = (foreground ?? appForeground).listen(() => this._payment.foreground());
  }

  /** The order that awaits payment; "" when there is none. */
  get ordercode(): string {
    return this._payment.pending ?? '';
  }

  /** The coupon the next price or order carries. */
  get coupon(): CouponCanModel | null {
    return this._coupon;
  }

  /** The cart page lends its dialogs while it is shown. */
  setContext(host: ShopCarHost): void {
    this._host = host;
  }

  /**
   * The cart page opens: an order paid meanwhile is published now; a pending one is checked at once
   * (a running check goes on, now with its dialog).
   */
  resumePayment(): void {
    const paid = this._paidUnseen;
    this._paidUnseen = undefined;
    if (paid !== undefined) this._paySucc.next(paid);
    else this._payment.checkNow();
  }

  /** The cart page is gone, and its dialogs with it; a payment check goes on without them. */
  releaseContext(host: ShopCarHost): void {
    if (this._host !== host) return;
    this._host = undefined;
    this._closeLoading?.();
    this._closeLoading = undefined;
    this._loadingCount = 0;
  }

  // Cart operations.

  initShopCarFromLocation(): void {
    // A fresh read shows no discount until its price answers.
    this._discounts.clear();
    this._shopCarData.next(Object.freeze(this._load()));
  }

  addProductInShopCar(product: ShopCarProductModel, count: number): void {
    this._coupon = null;
    const lines = this._load();
    const line = lines.find((candidate) => sameBarcode(candidate, product));
    if (!line) lines.push(product);
    else if (product.isRFID) for (const code of product.rfids) line.rfids.add(code);
    else line.count += count;
    this._saveAndPublish(withoutEmptyLines(lines));
  }

  changNumOfShopCarProduct(product: ShopCarProductModel, number: number): void {
    this._coupon = null;
    const lines = this._load();
    const line = lines.find((candidate) => sameBarcode(candidate, product));
    if (!line) lines.push(product);
    else line.count = number;
    this._saveAndPublish(withoutEmptyLines(lines));
    this._priceWhenShown();
  }

  reduceASkuProdouct(rfid: string): void {
    const lines = this._load();
    for (const line of lines) line.rfids.delete(rfid);
    this._saveAndPublish(withoutEmptyLines(lines));
    this._priceWhenShown();
  }

  deleteProductFromShopCar(product: ShopCarProductModel): void {
    this._saveAndPublish(this._load().filter((line) => !sameBarcode(line, product)));
    this._priceWhenShown();
  }

  clearShopCar(): void {
    this._storage.saveCart([]);
  }

  /**
   * The shopper logged out: the next one to log in must neither see this shopper's pay success nor have this
   * shopper's order checked and settled, so nothing awaits payment any more and the cart is empty.
   */
  forgetShopper(): void {
    this._payment.clear();
    this._paidUnseen = undefined;
    this._coupon = null;
    this._discounts.clear();
    this._saveAndPublish([]);
    this._sumInfo.next(null);
  }

  // Pricing.

  localCalculateProductPrice(): void {
    const sum = cartSum(this._load()).toJsonNumber();
    this._sumInfo.next(new SumpriceResultPrice({ totalprice: sum, preferentialprice: jsonNumberOf(0), sumprice: sum }));
  }

  async calculateProductPrice({ needLoading = true }: { needLoading?: boolean } = {}): Promise<void> {
    const coupon = this._coupon;
    this._coupon = null;
    const lines = this._load();
    if (lines.length === 0) {
      this.localCalculateProductPrice();
      return;
    }
    const request = sumpriceRequestOf(lines, this._storage.storeId());
    const requestNumber = ++this._priceRequest;
    if (needLoading) this.startLoading({ msg: priceDialogText });
    let result: SumpriceResult;
    try {
      result = await this._repository.sumPrice(request, {
        coupon: coupon?.couponname || 'coupon',
        couponcode: coupon?.couponcode ?? undefined,
      });
    } catch {
      if (needLoading) this.stopLoading();
      if (requestNumber !== this._priceRequest) return;
      // The discounts shown are no longer known to hold: the lines go back to their own prices.
      if (this._discounts.size > 0) {
        this._discounts.clear();
        this._shopCarData.next(lines);
      }
      this.localCalculateProductPrice();
      return;
    }
    if (needLoading) this.stopLoading();
    // A later request (or a change of the cart) has made this answer stale.
    if (requestNumber !== this._priceRequest) return;
    const applied = result.price?.preferentialtype?.[0];
    this._coupon = applied
      ? new CouponCanModel({ couponcode: applied.couponcode, couponname: applied.activename })
      : null;
    // The last entry of a barcode wins.
    this._discounts = new Map((result.products ?? []).map((entry) => [entry.barcode, entry]));
    this._shopCarData.next(this._withDiscounts(lines));
    this._sumInfo.next(result.price);
  }

  userCoupon(coupon: CouponCanModel): void {
    this._coupon = coupon;
    void this.calculateProductPrice();
  }

  // The shared loading dialog.

  startLoading({ msg }: { msg?: string } = {}): void {
    if (this._loadingCount <= 0) this._closeLoading = this._host?.showLoading(msg);
    this._loadingCount += 1;
  }

  /** Closes the dialog with the last holder, once: never a route that is not the dialog. */
  stopLoading(): void {
    if (this._loadingCount <= 0) return;
    this._loadingCount -= 1;
    if (this._loadingCount > 0) return;
    const close = this._closeLoading;
    this._closeLoading = undefined;
    close?.();
  }

  // Checkout and payment.

  /** The wallet balance; zero when it cannot be had. */
  async getBlance(): Promise<DecimalAmount> {
    this.startLoading();
    let balance = DecimalAmount.zero;
    try {
      balance = DecimalAmount.parse((await this._repository.getBalance()) ?? '0') ?? DecimalAmount.zero;
    } catch {
      // Counts as an empty wallet.
    }
    this.stopLoading();
    return balance;
  }

  async createOrder(paytype: number): Promise<void> {
    if (!this._payment.begin()) {
      // A tap while the order is being created or is with its cashier is the same intent.
      if (this._payment.checking) this._toast(confirmingText);
      return;
    }
    const request = orderRequestOf(this._load(), this._storage.storeId(), paytype);
    this.startLoading({ msg: orderDialogText });
    LogUtil.v(`创建订单参数：${encodeJson(request)}`);
    let result: OrderResult;
    try {
      result = await this._repository.orderSubmit(request, { couponcode: this._coupon?.couponcode ?? undefined });
    } catch (error) {
      this.stopLoading();
      this._payment.abandon();
      this._toast(failureMessage(error, orderFailedText));
      return;
    }
    this.stopLoading();
    const ordercode = result.ordercode;
    // The server decides the road, whatever was asked for; a pay type that is no number is a failure.
    const settled = integerOf(result.paytype);
    if (!ordercode || (settled !== payTypes.wechat && settled !== payTypes.wallet && settled !== payTypes.alipay)) {
      this._payment.abandon();
      this._toast(orderFailedText);
      return;
    }
    // The new order replaces any pending one, and ends that one's check.
    this._payment.setPending(ordercode);
    if (settled === payTypes.wechat) return this.wxPay(ordercode);
    if (settled === payTypes.alipay) return this.aliPay(ordercode);
    if (isZeroAmount(result.sumprice)) this._paid(ordercode);
    else this.checkPayState(ordercode);
  }

  async wxPay(ordercode: string): Promise<void> {
    this.startLoading({ msg: payDialogText });
    let model: WeixinPayModel;
    try {
      model = await this._repository.weixinPay(ordercode);
    } catch (error) {
      this.stopLoading();
      if (serverCode(error) === paidWithoutAction) return this._paid(ordercode);
      this._payment.abandon();
      this._toast(failureMessage(error, wechatFailedText));
      if (serverCode(error) === alreadyPaid) this.checkPayState(ordercode);
      return;
    }
    this.stopLoading();
    const request = wechatPayRequestOf(model);
    if (!request) return this._failedHandOff(wechatFailedText);
    // WeChat may never call back (the shopper returns through the task switcher): the app coming back ends it.
    this._payment.handOff(ordercode);
    const sent = await this._wechatPay.pay(request).catch(() => false);
    LogUtil.v(`---》${sent}`);
    // WeChat is missing or refused the request: the shopper is still here and may try again.
    if (!sent) this._failedHandOff(wechatFailedText);
  }

  async aliPay(ordercode: string): Promise<void> {
    this.startLoading({ msg: payDialogText });
    let orderString: string | undefined;
    try {
      orderString = await this._repository.aliPay({ ordercode });
    } catch (error) {
      this.stopLoading();
      this._failedHandOff(failureMessage(error, alipayFailedText));
      return;
    }
    this.stopLoading();
    if (!orderString) return this._failedHandOff(alipayFailedText);
    this._payment.handOff(ordercode);
    let accepted: boolean;
    try {
      const result = await this._alipay.pay(orderString);
      LogUtil.v(`alipay result ${JSON.stringify(result)}`);
      accepted = isAlipayAccepted(result);
    } catch (error) {
      if (this.ordercode === ordercode)
        this._failedHandOff(error instanceof Error && error.message ? error.message : alipayFailedText);
      return;
    }
    // The app's coming back may have settled this order already.
    if (this.ordercode !== ordercode) return;
    if (accepted) this.checkPayState(ordercode);
    else this._failedHandOff(alipayFailedText);
  }

  /** Asks every 2 s whether the order is paid; one chain per order, however often it is asked for. */
  checkPayState(ordercode: string): void {
    this._payment.follow(ordercode);
  }

  dispose(): void {
    this._shopCarData.complete();
    this._sumInfo.complete();
    this._weChatSubscription.unsubscribe();
    this._stopForeground();
    this._paySucc.complete();
    this._payment.dispose();
  }

  /** The order is paid: the cart is emptied, nothing is pending, the code is published once. */
  private _paid(ordercode: string): void {
    this._payment.clear();
    this.clearShopCar();
    if (this._host) this._paySucc.next(ordercode);
    else this._paidUnseen = ordercode;
  }

  /** The payment did not reach the cashier, or came back unpaid: a tap may start it again. */
  private _failedHandOff(message: string): void {
    this._payment.abandon();
    this._toast(message);
  }

  private _onWechatResponse(response: WechatResponse): void {
    if (response.kind !== 'pay') return;
    // The shopper is back from WeChat, whatever happened there.
    this._payment.answered();
    // A successful WeChat payment anywhere in the app settles the pending order too.
    if (response.errCode === 0 && this.ordercode !== '') this.checkPayState(this.ordercode);
  }

  private _load(): ShopCarProductModel[] {
    return this._storage.loadCart() ?? [];
  }

  private _saveAndPublish(lines: ShopCarProductModel[]): void {
    // A price asked for before this change no longer fits the cart.
    this._priceRequest += 1;
    this._storage.saveCart(lines);
    this._shopCarData.next(this._withDiscounts(lines));
  }

  /** The lines, each with its entry of the last price answer (none when the answer had none). */
  private _withDiscounts(lines: ShopCarProductModel[]): ShopCarProductModel[] {
    for (const line of lines) line.discountInfo = this._discounts.get(line.productModel?.barcode ?? null) ?? null;
    return lines;
  }

  /**
   * Prices the changed cart with the dialog once the change is on screen, so that building and sending the
   * request does not hold back the frame; a price asked for or a change made meanwhile makes it needless.
   */
  private _priceWhenShown(): void {
    const change = this._priceRequest;
    const price = () => {
      if (this._priceRequest === change) void this.calculateProductPrice();
    };
    if (this._host) this._host.afterShown(price);
    else price();
  }

  private _toast(msg: string): void {
    this._host?.showToast(msg);
  }
}
