import type { Observable, Subscription } from 'rxjs';
import { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { jsonNumberOf } from '@/data/protocol/json/json_value';
import { encodeJson } from '@/data/protocol/json/json_codec';
import type { OrderResult } from '@/data/protocol/order_result';
import { PaySuccessState } from '@/data/protocol/pay_success_state';
import type { WeixinPayModel } from '@/data/protocol/weixin_pay_model';
import { SumpriceResultPrice, type SumpriceResult } from '@/data/protocol/sumprice_result';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { ZLRepository } from '@/data/repository/zl_repository';
import { DecimalAmount } from '@/models/decimal_amount';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import { alipay as deviceAlipay, type Alipay } from '@/platform/alipay';
import type { WechatPay } from '@/platform/wechat/wechat_pay';
import type { WechatResponse } from '@/platform/wechat/wechat_response';
import { wechatPay as deviceWechatPay } from '@/platform/wechat/wechat_pay_service';
import { LogUtil } from '@/utils/log_util';
import { TimerGroup } from '@/utils/timer_group';
import { appWideBloc, type BlocBase } from './bloc_provider';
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
}

const priceDialogText = '正在计算商品价格';
const orderDialogText = '正在创建订单';
const payDialogText = '获取支付订单数据';
const orderFailedText = '核算商品数据失败，请修改商品数量再重试';
const wechatFailedText = '微信支付失败';
const alipayFailedText = '支付宝支付失败';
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

/** One order's payment check: asks every 2 s until the order is paid or the chain is stopped. */
interface PaymentCheck {
  readonly ordercode: string;
  stopped: boolean;
}

/**
 * The in-store cart: every operation reads the stored cart, changes it, stores it whole and publishes it.
 * Prices it locally and on the server, orders it and follows the payment until the server says it is paid.
 */
export class ShopCarBloc implements BlocBase {
  /** The order that awaits payment; "" when there is none. */
  ordercode = '';

  private _host: ShopCarHost | undefined;
  private readonly _shopCarData = valueSubject<readonly ShopCarProductModel[]>();
  // Replays the latest summary, so that a bar shown later starts with the price already known.
  private readonly _sumInfo = valueSubject<SumpriceResultPrice | null>();
  private readonly _paySucc = plainSubject<string>();
  private _loadingCount = 0;
  private _closeLoading: (() => void) | undefined;
  private _coupon: CouponCanModel | null = null;
  /** Numbers the price requests; only the latest one's answer is applied. */
  private _priceRequest = 0;
  private _check: PaymentCheck | undefined;
  /** An order is being created or handed to a cashier: further taps on a pay way do nothing. */
  private _ordering = false;
  private _handedToWechat = false;
  private readonly _timers = new TimerGroup();
  private readonly _repository: ShopCarRepository;
  private readonly _storage: ShopCarStorage;
  private readonly _wechatPay: WechatPay;
  private readonly _alipay: Alipay;
  private readonly _weChatSubscription: Subscription;

  readonly shopCarDataStream: Observable<readonly ShopCarProductModel[]>;
  readonly sumInfoStream: Observable<SumpriceResultPrice | null>;
  readonly paySuccStream: Observable<string>;

  constructor({ repository, storage, wechatPay, alipay }: ShopCarBlocDependencies = {}) {
    this._repository = repository ?? new ZLRepository();
    this._storage = storage ?? deviceShopCarStorage;
    this._wechatPay = wechatPay ?? deviceWechatPay;
    this._alipay = alipay ?? deviceAlipay;
    this.shopCarDataStream = this._shopCarData.asObservable();
    this.sumInfoStream = this._sumInfo.asObservable();
    this.paySuccStream = this._paySucc.asObservable();
    this._weChatSubscription = this._wechatPay.responses.subscribe((response) => this._onWechatResponse(response));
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
   * The cart page is gone: its dialogs with it, and the payment check stops (the server keeps the order,
   * the shopper can still leave through the no-purchase exit).
   */
  releaseContext(host: ShopCarHost): void {
    if (this._host !== host) return;
    this._host = undefined;
    this._stopCheck();
    this._closeLoading?.();
    this._closeLoading = undefined;
    this._loadingCount = 0;
  }

  // Cart operations.

  initShopCarFromLocation(): void {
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
    void this.calculateProductPrice();
  }

  reduceASkuProdouct(rfid: string): void {
    const lines = this._load();
    for (const line of lines) line.rfids.delete(rfid);
    this._saveAndPublish(withoutEmptyLines(lines));
    void this.calculateProductPrice();
  }

  deleteProductFromShopCar(product: ShopCarProductModel): void {
    this._saveAndPublish(this._load().filter((line) => !sameBarcode(line, product)));
    void this.calculateProductPrice();
  }

  clearShopCar(): void {
    this._storage.saveCart([]);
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
      if (requestNumber === this._priceRequest) this.localCalculateProductPrice();
      return;
    }
    if (needLoading) this.stopLoading();
    // A later request (or a change of the cart) has made this answer stale.
    if (requestNumber !== this._priceRequest) return;
    const applied = result.price?.preferentialtype?.[0];
    this._coupon = applied
      ? new CouponCanModel({ couponcode: applied.couponcode, couponname: applied.activename })
      : null;
    for (const line of lines) {
      for (const entry of result.products ?? [])
        if (entry.barcode === (line.productModel?.barcode ?? null)) line.discountInfo = entry;
    }
    this._shopCarData.next(lines);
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
    if (this._ordering) return;
    this._ordering = true;
    const request = orderRequestOf(this._load(), this._storage.storeId(), paytype);
    this.startLoading({ msg: orderDialogText });
    LogUtil.v(`创建订单参数：${encodeJson(request)}`);
    let result: OrderResult;
    try {
      result = await this._repository.orderSubmit(request, { couponcode: this._coupon?.couponcode ?? undefined });
    } catch (error) {
      this.stopLoading();
      this._ordering = false;
      this._toast(failureMessage(error, orderFailedText));
      return;
    }
    this.stopLoading();
    const ordercode = result.ordercode;
    // The server decides the road, whatever was asked for; a pay type that is no number is a failure.
    const settled = integerOf(result.paytype);
    if (!ordercode || (settled !== payTypes.wechat && settled !== payTypes.wallet && settled !== payTypes.alipay)) {
      this._ordering = false;
      this._toast(orderFailedText);
      return;
    }
    // The new order replaces any pending one, and ends that one's check.
    this._stopCheck();
    this.ordercode = ordercode;
    if (settled === payTypes.wechat) return this.wxPay(ordercode);
    if (settled === payTypes.alipay) return this.aliPay(ordercode);
    this._ordering = false;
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
      this._ordering = false;
      if (serverCode(error) === paidWithoutAction) this._paid(ordercode);
      else this._failedBeforePayment(error, ordercode, wechatFailedText);
      return;
    }
    this.stopLoading();
    const request = wechatPayRequestOf(model);
    if (!request) {
      this._ordering = false;
      this._toast(wechatFailedText);
      return;
    }
    this._handedToWechat = true;
    const sent = await this._wechatPay.pay(request).catch(() => false);
    LogUtil.v(`---》${sent}`);
    if (sent) return;
    // WeChat is missing or refused the request: the shopper is still here and may try again.
    this._handedToWechat = false;
    this._ordering = false;
    this._toast(wechatFailedText);
  }

  async aliPay(ordercode: string): Promise<void> {
    this.startLoading({ msg: payDialogText });
    let orderString: string | undefined;
    try {
      orderString = await this._repository.aliPay({ ordercode });
    } catch (error) {
      this.stopLoading();
      this._ordering = false;
      this._failedBeforePayment(error, ordercode, alipayFailedText);
      return;
    }
    this.stopLoading();
    if (!orderString) {
      this._ordering = false;
      this._toast(alipayFailedText);
      return;
    }
    let status: string;
    try {
      const result = await this._alipay.pay(orderString);
      LogUtil.v(`alipay result ${JSON.stringify(result)}`);
      status = result.resultStatus ?? '';
    } catch (error) {
      this._ordering = false;
      this._toast(error instanceof Error && error.message ? error.message : alipayFailedText);
      return;
    }
    this._ordering = false;
    if (status === '9000' || status === '8000') this.checkPayState(ordercode);
    else this._toast(alipayFailedText);
  }

  /** Asks every 2 s whether the order is paid; one chain per order, however often it is asked for. */
  checkPayState(ordercode: string): void {
    if (this._check?.ordercode === ordercode && !this._check.stopped) return;
    this._stopCheck();
    const check: PaymentCheck = { ordercode, stopped: false };
    this._check = check;
    void this._runCheck(check);
  }

  dispose(): void {
    this._shopCarData.complete();
    this._sumInfo.complete();
    this._weChatSubscription.unsubscribe();
    this._paySucc.complete();
    this._timers.cancelAll();
    this._stopCheck();
  }

  private async _runCheck(check: PaymentCheck): Promise<void> {
    if (check.stopped || this.ordercode !== check.ordercode) return;
    this.startLoading();
    let state: PaySuccessState | undefined;
    try {
      state = await this._repository.orderPaySuccess(check.ordercode);
    } catch {
      // Asked again after the wait, without a message.
    }
    this.stopLoading();
    if (check.stopped) return;
    if (state === PaySuccessState.success) this._paid(check.ordercode);
    else this._timers.after(checkIntervalMs, () => void this._runCheck(check));
  }

  private _stopCheck(): void {
    if (this._check) this._check.stopped = true;
    this._check = undefined;
  }

  /** The order is paid: the cart is emptied, nothing is pending, the code is published once. */
  private _paid(ordercode: string): void {
    this._stopCheck();
    this._ordering = false;
    this.clearShopCar();
    this.ordercode = '';
    this._paySucc.next(ordercode);
  }

  /** The payment parameters could not be had; an order the server says is paid is checked to its end. */
  private _failedBeforePayment(error: unknown, ordercode: string, fallback: string): void {
    this._toast(failureMessage(error, fallback));
    if (serverCode(error) === alreadyPaid) this.checkPayState(ordercode);
  }

  private _onWechatResponse(response: WechatResponse): void {
    if (response.kind !== 'pay') return;
    if (this._handedToWechat) {
      // The shopper is back from WeChat, whatever happened there.
      this._handedToWechat = false;
      this._ordering = false;
    }
    // A payment elsewhere in the app also settles a pending order, but only while the cart page is shown.
    if (response.errCode !== 0 || this.ordercode === '' || !this._host) return;
    this.checkPayState(this.ordercode);
  }

  private _load(): ShopCarProductModel[] {
    return this._storage.loadCart() ?? [];
  }

  private _saveAndPublish(lines: ShopCarProductModel[]): void {
    // A price asked for before this change no longer fits the cart.
    this._priceRequest += 1;
    this._storage.saveCart(lines);
    this._shopCarData.next(lines);
  }

  private _toast(msg: string): void {
    this._host?.showToast(msg);
  }
}

appWideBloc(ShopCarBloc, () => new ShopCarBloc());
