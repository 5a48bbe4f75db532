import { isAxiosError } from 'axios';
import { UserHelper } from '@/common/user_helper';
import { Application } from '@/config/application';
import { Settings } from '@/config/settings';
import { ZLApi } from '@/data/api/zl_api';
import { BaseEntity } from '@/data/net/base_entity';
import { startAnswerDecoder } from '@/data/net/answer_decoder';
import { ExceptionHandle } from '@/data/net/exception_handle';
import { NetErrorCode } from '@/data/net/net_error';
import { ActiveInfoModel } from '@/data/protocol/active_info_model';
import { AliPayModel } from '@/data/protocol/ali_pay_model';
import { AppStoreModel } from '@/data/protocol/app_store_model';
import { AppVersionModel } from '@/data/protocol/app_version_model';
import { BalanceModel } from '@/data/protocol/balance_model';
import { BannerModel } from '@/data/protocol/banner_model';
import { BaseDataModel } from '@/data/protocol/base_data_model';
import { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { CouponsModel } from '@/data/protocol/coupons_model';
import { CreditResponse } from '@/data/protocol/credit_response';
import { asList, asObject, readText } from '@/data/protocol/json/json_readers';
import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import { hasKey, isJsonObject, jsonScalarText, type JsonValue } from '@/data/protocol/json/json_value';
import { LoginResultModel } from '@/data/protocol/login_result_model';
import { OrderModel } from '@/data/protocol/order_model';
import type { OrderProductRequest, OrderRequest } from '@/data/protocol/order_request';
import { OrderResult } from '@/data/protocol/order_result';
import { PaySuccessState } from '@/data/protocol/pay_success_state';
import { ProductModel } from '@/data/protocol/product_model';
import { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import { QrcodeModel } from '@/data/protocol/qrcode_model';
import { RechargePlanModel } from '@/data/protocol/recharge_plan_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import type { SumpriceRequest } from '@/data/protocol/sumprice_request';
import { SumpriceResult } from '@/data/protocol/sumprice_result';
import { UserFaceModel } from '@/data/protocol/user_face_model';
import { WeixinPayModel } from '@/data/protocol/weixin_pay_model';
import { WXPayScoreSignParamsModel } from '@/data/protocol/wx_pay_score_sign_params_model';
import { deviceFiles, type DeviceFiles } from '@/platform/files';
import { isUsableToken } from '@/utils/token_rule';
import { mainRoad, type MainRoad } from './main_road';
import { RepositoryFailure } from './repository_failure';

type Envelope = BaseEntity<JsonValue>;

const hasData = (entity: Envelope): boolean => entity.data !== null && entity.data !== undefined;

/** The call failed with the envelope's `msg` (a failure without text when there is none). */
const serverFailure = (entity: Envelope): RepositoryFailure =>
  new RepositoryFailure(entity.msg ?? undefined, entity.code ?? undefined);

/** Code 0 with nothing in `data` to read. */
const noData = (entity: Envelope): RepositoryFailure => new RepositoryFailure(undefined, entity.code ?? undefined);

/** Unreadable answers of the calls whose envelope is read with a list as its data type. */
const unreadable = (): RepositoryFailure => new RepositoryFailure('数据解析错误', 1001);

/**
 * For the calls whose failure is told as text: a transport failure by its Chinese text, an answer that could
 * not be read by no text (the caller's own), never an error's English message.
 */
function asTextFailure(error: unknown): RepositoryFailure {
  if (error instanceof RepositoryFailure) return error;
  if (!isAxiosError(error)) return new RepositoryFailure(undefined);
  const { code, msg } = ExceptionHandle.handleException(error);
  return new RepositoryFailure(code === NetErrorCode.cancel ? undefined : msg, code);
}

/** A model class of the protocol: its instances are T, its reader is `fromJson`. */
type Reader<T> = (new (init: never) => T) & { fromJson(json: unknown): unknown };

const read = <T>(reader: Reader<T>, json: unknown): T => reader.fromJson(json) as T;

/** Code 0: the model read from `data`; otherwise the envelope's `msg`. */
function model<T>(entity: Envelope, reader: Reader<T>): T {
  if (entity.code !== 0) throw serverFailure(entity);
  if (!hasData(entity)) throw noData(entity);
  return read(reader, entity.data);
}

/** Code 0: one model per element of the `data` array. */
function models<T>(entity: Envelope, reader: Reader<T>): T[] {
  if (entity.code !== 0) throw serverFailure(entity);
  if (!hasData(entity)) throw noData(entity);
  return asList(entity.data ?? undefined, 'data').map((item) => read(reader, item));
}

/** Code 0 with any `data`: done; otherwise the envelope's `msg`. */
function done(entity: Envelope): void {
  if (entity.code !== 0) throw serverFailure(entity);
}

/** A query value as the servers read it back. */
const query = encodeURIComponent;

/**
 * Every main-server call of the app. An instance keeps nothing between calls, so each caller makes its own;
 * the one thing a call stores is the online-store token that `onlineStoreLogin` writes to the key-value store
 * (the session itself is saved by its callers, through `UserHelper.saveSession`). Failures are
 * `RepositoryFailure`s (text and code) where the call decides, the client's error where the request failed.
 */
export class ZLRepository {
  constructor(
    private readonly _road: MainRoad = mainRoad,
    private readonly _files: DeviceFiles = deviceFiles,
  ) {}

  /** Starts the worker that reads the answers ahead of a call known to come, so that call does not wait for it. */
  static prepare(): void {
    startAnswerDecoder();
  }

  // Tokens and login.

  async getToken(): Promise<LoginResultModel> {
    const entity = await this._road.form('api/user/gettoken', { registrationId: registrationId() });
    return this.onlineStoreLogin(model(entity, LoginResultModel));
  }

  async login(phone: string, code: string, options: { openid?: string } = {}): Promise<LoginResultModel> {
    return this.onlineStoreLogin(await this.mainLogin(phone, code, options));
  }

  /**
   * The main server's half of `login`. The server takes an SMS code once, so a caller whose online-store
   * half failed keeps this answer and retries `onlineStoreLogin` with it.
   */
  async mainLogin(phone: string, code: string, { openid = '' }: { openid?: string } = {}): Promise<LoginResultModel> {
    const entity = await this._road.form('api/user/userlogin', {
      phone,
      code,
      openid,
      registrationId: registrationId(),
    });
    return model(entity, LoginResultModel);
  }

  async wxlogin(code: string): Promise<LoginResultModel> {
    const entity = await this._road.form('api/user/wxappauth', { code, registrationId: registrationId() });
    if (entity.code !== 0 && entity.code !== 1) throw serverFailure(entity);
    if (!hasData(entity)) throw noData(entity);
    const result = await this.onlineStoreLogin(LoginResultModel.fromJson(entity.data));
    // Code 1 with token "0": an account that must bind a phone first.
    if (entity.code === 1 && result.token === '0' && result.userinfo) result.userinfo.members = null;
    return result;
  }

  async getMobileVcode(phone: string): Promise<boolean> {
    done(await this._road.form('api/user/getphonevalidation', { phone }));
    return true;
  }

  /** `token` is the one to end, taken before the saved one is cleared: the request is sent only later. */
  async logout(token: string = UserHelper.getLocalToken()): Promise<boolean> {
    done(await this._road.noBody('api/user/userlogout', token));
    return true;
  }

  /** The online-store login that ends every login; nothing is saved unless it gives a token. */
  async onlineStoreLogin(result: LoginResultModel): Promise<LoginResultModel> {
    if (!result.userinfo) throw new RepositoryFailure(undefined);
    const answer = await this._road.lineLogin({ openId: result.userinfo.openId, registrationId: registrationId() });
    const data = answer.data;
    const token = isJsonObject(data) && typeof data.token === 'string' ? data.token : undefined;
    if (token === undefined) throw new RepositoryFailure('登录失败', answer.code ?? undefined);
    if (!isUsableToken(token)) throw new RepositoryFailure('登录异常', answer.code ?? undefined);
    UserHelper.saveLineToken(token);
    return result;
  }

  // Store entry, products, pricing, orders and payment.

  async getBanner(): Promise<BannerModel[] | undefined> {
    const entity = await this._road.get('api/article/getlist?classid=10&pagesize=5');
    if (entity.code !== 0) throw serverFailure(entity);
    return hasData(entity) ? models(entity, BannerModel) : undefined;
  }

  async getQrcode(type: string): Promise<QrcodeModel> {
    return model(await this._road.form('api/qrcode/getcode', { type }), QrcodeModel);
  }

  async qrcodeIsuse(key: string): Promise<QrcodeIsuseResult> {
    const entity = await this._road.form('api/qrcode/isuse', { key }).catch(networkFailure);
    return model(entity, QrcodeIsuseResult);
  }

  async checkUserIn(): Promise<StoresinfoModel> {
    const entity = await this._road.form(ZLApi.getPath('api/storeequipment/checkuserin'), {}).catch(networkFailure);
    if (entity.code === 3) throw new RepositoryFailure('未进店', 3);
    if (entity.code !== 0 || !hasData(entity)) throw serverFailure(entity);
    return StoresinfoModel.fromJson(entity.data);
  }

  async getProduct(barcode: string, storesid: string): Promise<ProductModel> {
    return model(await this._road.form('api/user/getproduct', { barcode, storesid }), ProductModel);
  }

  async sumPrice(
    request: SumpriceRequest,
    { coupon, couponcode = '' }: { coupon: string; couponcode?: string },
  ): Promise<SumpriceResult> {
    const path = `api/user/sumprice?coupon=${query(coupon)}&couponcode=${query(couponcode)}`;
    return model(await this._road.json(path, request), SumpriceResult);
  }

  async getCouponCan(productinfo: OrderProductRequest[], storesid: string): Promise<CouponCanModel[]> {
    // Only barcode and count: the tags of a line are not sent.
    const body = { productinfo: productinfo.map((line) => ({ barcode: line.barcode, num: line.num })), storesid };
    return models(await this._road.json('api/coupon/getcouponlist', body), CouponCanModel);
  }

  async orderSubmit(request: OrderRequest, { couponcode }: { couponcode?: string } = {}): Promise<OrderResult> {
    const path = couponcode === undefined ? 'api/user/addorder' : `api/user/addorder?couponcode=${query(couponcode)}`;
    return model(await this._road.json(path, request), OrderResult);
  }

  /** Code 1 fails with "免密支付成功" (paid without the shopper's action) carrying the code; -2 "订单已支付". */
  async weixinPay(ordercode: string): Promise<WeixinPayModel> {
    const entity = await this._road.form('api/user/orderpay', { ordercode, tradetype: 'APP' });
    if (entity.code === 1) throw new RepositoryFailure('免密支付成功', 1);
    if (entity.code === -2) throw new RepositoryFailure('订单已支付', -2);
    return model(entity, WeixinPayModel);
  }

  async aliPay({ ordercode }: { ordercode: string }): Promise<string | undefined> {
    const entity = await this._road.form('api/user/alipay', { ordercode, tradetype: 'APP' });
    if (entity.code !== 0) throw serverFailure(entity);
    if (!hasData(entity)) throw noData(entity);
    return readText(asObject(entity.data ?? undefined, 'data'), 'alipayparams') ?? undefined;
  }

  async orderPaySuccess(ordercode: string): Promise<PaySuccessState> {
    const entity = await this._road.form('api/user/paysuccess', { ordercode });
    if (entity.code === 0) return PaySuccessState.success;
    if (entity.code === 1) return PaySuccessState.paying;
    throw serverFailure(entity);
  }

  async getBalance(): Promise<string> {
    const entity = await this._road.form(ZLApi.getPath('api/user/getuserbalance'), {});
    if (entity.code !== 0) throw serverFailure(entity);
    const data = entity.data;
    const balance = isJsonObject(data) && hasKey(data, 'balance') ? data.balance : null;
    if (balance === null) return '0';
    return jsonScalarText(balance) ?? encodeJson(balance);
  }

  async receiveCoupon(
    type: number,
    { ordercode = null, storeid = null }: { ordercode?: string | null; storeid?: string | null } = {},
  ): Promise<number> {
    done(await this._road.form(ZLApi.getPath('api/coupon/getcoupon'), { type, ordercode, storeid }));
    return 0;
  }

  /** The promotion after a payment, or nothing; only a failed request fails it. */
  async getActiveInfoForOrder(ordercode: string): Promise<ActiveInfoModel | undefined> {
    let entity: Envelope;
    try {
      entity = await this._road.get(`${ZLApi.getPath('api/active/getorderactive')}?ordercode=${query(ordercode)}`);
    } catch (error) {
      throw asTextFailure(error);
    }
    if (entity.code !== 0 || !hasData(entity)) return undefined;
    try {
      return ActiveInfoModel.fromJson(entity.data);
    } catch {
      return undefined;
    }
  }

  async getCoupons(): Promise<CouponsModel> {
    return model(await this._road.form('api/coupon/getallcoupon', {}), CouponsModel);
  }

  async readNewCoupons(): Promise<CouponsModel> {
    return model(await this._road.form(ZLApi.getPath('api/coupon/changecouponreadstate'), {}), CouponsModel);
  }

  // Wallet, recharge, purchase records and credits.

  async getBalanceList(
    type: number,
    pageindex: number,
    { pagesize = 10 }: { pagesize?: number } = {},
  ): Promise<BalanceModel[]> {
    const entity = listTyped(
      await this._road.form('api/user/getuserredenvelopetrecord', { type, pageindex, pagesize }),
    );
    if (entity.code !== 0) throw serverFailure(entity);
    if (!hasData(entity)) throw new RepositoryFailure('获取失败', 0);
    return listOf(entity).map((item) => BalanceModel.fromJson(item));
  }

  async getRechargePlan(): Promise<RechargePlanModel[]> {
    const entity = listTyped(await this._road.form(ZLApi.getPath('api/user/getrechargeplan'), {}));
    if (entity.code !== 0) throw serverFailure(entity);
    if (!hasData(entity)) throw noData(entity);
    return listOf(entity).map((item) => RechargePlanModel.fromJson(item));
  }

  /** Code 1: an order that needs no payment, as `BaseDataModel` code 1. */
  async addRechargeOrderForWXPay({ planid }: { planid: string }): Promise<BaseDataModel<WeixinPayModel | undefined>> {
    const entity = await this._road.form(ZLApi.getPath('api/user/addrechargeorder'), {
      planid,
      tradetype: 'APP',
      paytype: 1,
    });
    if (entity.code === 1) return new BaseDataModel(1, undefined);
    return new BaseDataModel(0, model(entity, WeixinPayModel));
  }

  async addRechargeOrderForAliPay({ planid }: { planid: string }): Promise<BaseDataModel<AliPayModel>> {
    const entity = await this._road.form(ZLApi.getPath('api/user/addrechargeorder'), {
      planid,
      tradetype: 'APP',
      paytype: 5,
    });
    return new BaseDataModel(0, model(entity, AliPayModel));
  }

  /** Code 0 paid, code 1 not paid yet. */
  async checkRechargeOrder(ordercode: string): Promise<BaseDataModel<undefined>> {
    const entity = await this._road.form(ZLApi.getPath('api/user/checkorder'), { ordercode });
    if (entity.code === 0 || entity.code === 1) return new BaseDataModel(entity.code, undefined);
    throw serverFailure(entity);
  }

  async orderList(pageindex: number, { pagesize = 10 }: { pagesize?: number } = {}): Promise<OrderModel[]> {
    return models(await this._road.form('api/user/myorder', { pageindex, pagesize }), OrderModel);
  }

  async getCredits(): Promise<CreditResponse> {
    return model(await this._road.form(ZLApi.getPath('api/user/getusercredits'), {}), CreditResponse);
  }

  // Pay score, face photo and certification.

  async getWeixinPayScoreSignParams(): Promise<WXPayScoreSignParamsModel> {
    try {
      const entity = await this._road.noBody(ZLApi.getPath('api/payscore/getstartservicedata'));
      if (entity.code !== 0 || !hasData(entity)) throw serverFailure(entity);
      return WXPayScoreSignParamsModel.fromJson(entity.data);
    } catch (error) {
      throw asTextFailure(error);
    }
  }

  async checkWeixinPayScoreState(): Promise<boolean> {
    try {
      return (await this._road.noBody(ZLApi.getPath('api/payscore/userservicestate'))).code === 0;
    } catch (error) {
      throw asTextFailure(error);
    }
  }

  async getFaceInfo(): Promise<UserFaceModel> {
    return model(await this._road.form(ZLApi.getPath('api/user/getfaceinfo'), {}), UserFaceModel);
  }

  async uploadFace(filepath: string): Promise<string> {
    await this._upload('api/user/upfaceimg', filepath);
    return 'success';
  }

  async certificationUploadImage(path: string): Promise<boolean> {
    await this._upload('/api/user/uprealimg', path);
    return true;
  }

  /** The file travels as the multipart part "files"; a missing file fails before any request. */
  private async _upload(url: string, path: string): Promise<void> {
    const file = await this._files.read(path);
    const entity = await this._road.file(url, file);
    if (entity.code !== 0) throw new RepositoryFailure(entity.msg ?? '网络异常', entity.code ?? undefined);
  }

  async submitCertificationInfo(identitycardno: string, username: string): Promise<boolean> {
    try {
      done(await this._road.json(ZLApi.getPath('api/User/UpdateMenber'), { identitycardno, username }));
      return true;
    } catch (error) {
      throw asTextFailure(error);
    }
  }

  /** The envelope itself, for every code: the caller decides by the code. */
  async checkCertificationStateInfo(): Promise<BaseEntity<CertificationStateInfo>> {
    try {
      const entity = await this._road.noBody(ZLApi.getPath('api/user/getrealauthinfo'));
      const info = hasData(entity) ? CertificationStateInfo.fromJson(entity.data) : undefined;
      return new BaseEntity(entity.code, entity.msg, info ?? null);
    } catch (error) {
      throw asTextFailure(error);
    }
  }

  // Version and feedback.

  async appVersionCheck(version: string): Promise<AppVersionModel | undefined> {
    const entity = await this._road.form(ZLApi.getPath('api/user/checkupdate'), { version });
    if (entity.code !== 0) return undefined;
    if (!hasData(entity)) throw noData(entity);
    return AppVersionModel.fromJson(entity.data);
  }

  /** The app store's own answer, outside the main road, bounded like every other request. */
  async getAppStoreModel(): Promise<AppStoreModel> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), Settings.appStoreLookupTimeoutMs);
    try {
      const url = `${Settings.appStoreLookupUrl}?id=${query(Settings.appStoreId)}`;
      const response = await fetch(url, { signal: abort.signal });
      if (response.status !== 200) throw new Error('status');
      const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
      const json = decodeJson(text);
      if (json === null) throw new Error('null');
      return AppStoreModel.fromJson(json);
    } catch {
      throw new RepositoryFailure('获取版本信息失败');
    } finally {
      clearTimeout(timer);
    }
  }

  async commitAdvice({ content = '', storeid = -1 }: { content?: string; storeid?: number } = {}): Promise<string> {
    done(await this._road.form(ZLApi.getPath('api/user/addadvice'), { storeid, content }));
    return 'success';
  }
}

/** Sent with every login even while unset (then as the bare key). */
function registrationId(): string | null {
  return Application.registrationId ?? null;
}

/** "网络异常" in place of a transport failure, for the two presence polls. */
function networkFailure(): never {
  throw new RepositoryFailure('网络异常');
}

/**
 * The envelope of a call read with a list as its data type: a `data` that is there and no list makes the
 * whole answer unreadable, before its code is looked at.
 */
function listTyped(entity: Envelope): Envelope {
  if (hasData(entity) && !Array.isArray(entity.data)) throw unreadable();
  return entity;
}

/** The `data` array of such a call, once its code and presence are checked. */
function listOf(entity: Envelope): JsonValue[] {
  if (!Array.isArray(entity.data)) throw unreadable();
  return entity.data;
}
