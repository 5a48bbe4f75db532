import type { StorePresence } from '@/blocs/store_presence';
import type { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import type { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import type { BannerModel } from '@/data/protocol/banner_model';
import type { CouponsModel } from '@/data/protocol/coupons_model';

/** The device state the presence blocs read and write, in memory. */
export class FakeStorePresence implements StorePresence {
  store: StoresinfoModel | undefined;
  stamp = 0;
  covered = false;
  /** The stored cart lines; `undefined` while never written. */
  cart: string[] | undefined = ['{"line":1}'];

  storeInfo(): StoresinfoModel | undefined {
    return this.store;
  }
  saveStoreInfo(store: StoresinfoModel | undefined): void {
    this.store = store;
    this.stamp = Date.now();
  }
  lastInStoreTimestamp(): number {
    return this.stamp;
  }
  isMainPageCovered(): boolean {
    return this.covered;
  }
  emptyCart(): void {
    this.cart = [];
  }
}

/** A promise with its settling functions, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export const notUsed = () => Promise.reject(new Error('未使用'));
export const notInStore = () => Promise.reject(new Error('未进店'));

/**
 * The main-server calls of the presence blocs. Each call is answered by the function of the same name in
 * `answers` (replace it to script a case) and logged with its time and argument.
 */
export class FakeRepository {
  readonly calls: { name: string; at: number; arg?: unknown }[] = [];
  answers = {
    getQrcode: (type: string): Promise<QrcodeModel> =>
      Promise.resolve({ key: `${type}-${this.count('getQrcode')}`, url: 'u' } as QrcodeModel),
    qrcodeIsuse: (_key: string): Promise<QrcodeIsuseResult> => notUsed(),
    checkUserIn: (): Promise<StoresinfoModel> => notInStore(),
    getBanner: (): Promise<BannerModel[] | undefined> => Promise.resolve([]),
    getCoupons: (): Promise<CouponsModel> => Promise.resolve({ count: 0 } as CouponsModel),
    readNewCoupons: (): Promise<CouponsModel> => Promise.resolve({ count: 0 } as CouponsModel),
    checkWeixinPayScoreState: (): Promise<boolean> => Promise.resolve(false),
  };

  getQrcode = (type: string) => this._log('getQrcode', type, () => this.answers.getQrcode(type));
  qrcodeIsuse = (key: string) => this._log('qrcodeIsuse', key, () => this.answers.qrcodeIsuse(key));
  checkUserIn = () => this._log('checkUserIn', undefined, () => this.answers.checkUserIn());
  getBanner = () => this._log('getBanner', undefined, () => this.answers.getBanner());
  getCoupons = () => this._log('getCoupons', undefined, () => this.answers.getCoupons());
  readNewCoupons = () => this._log('readNewCoupons', undefined, () => this.answers.readNewCoupons());
  checkWeixinPayScoreState = () =>
    this._log('checkWeixinPayScoreState', undefined, () => this.answers.checkWeixinPayScoreState());

  /** How many calls of `name` were made. */
  count(name: string): number {
    return this.calls.filter((call) => call.name === name).length;
  }
  /** The times of the calls of `name`. */
  times(name: string): number[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.at);
  }
  /** The arguments of the calls of `name`. */
  args(name: string): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.arg);
  }

  private _log<R>(name: string, arg: unknown, answer: () => Promise<R>): Promise<R> {
    this.calls.push({ name, at: Date.now(), arg });
    return answer();
  }
}
