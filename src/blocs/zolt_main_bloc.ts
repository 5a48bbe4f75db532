import type { Observable, Subscription } from 'rxjs';
import { TimerGroup } from '@/utils/timer_group';
import { failureKind, LogUtil } from '@/utils/log_util';
import { Application } from '@/config/application';
import { ZLRepository } from '@/data/repository/zl_repository';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { homeOnlineStore, type HomeOnlineStore } from '@/data/repository/home_online_store';
import { BannerModel } from '@/data/protocol/banner_model';
import { sameRecord } from '@/data/protocol/json/same_record';
import type { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import type { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import type { UserInfoModel } from '@/data/protocol/user_info_model';
import type { CouponsModelCoupondata } from '@/data/protocol/coupons_model';
import { LineStore } from '@/line_single_product/models/line_store';
import { locationService, type LocationService } from '@/platform/location';
import type { BlocBase } from './bloc_provider';
import { QrCodeCycle, type QrCodeCycleSettings } from './qr_code_cycle';
import { plainSubject, valueSubject } from './subjects';
import { sharedStorePresence, type StorePresence } from './store_presence';

export enum HomeEventId {
  Welconme = 'HomeEventId.Welconme',
}

export type MainBlocRepository = Pick<
  ZLRepository,
  | 'getQrcode'
  | 'qrcodeIsuse'
  | 'checkUserIn'
  | 'getBanner'
  | 'getCoupons'
  | 'readNewCoupons'
  | 'checkWeixinPayScoreState'
>;

export interface MainBlocDependencies {
  repository: MainBlocRepository;
  onlineStore: HomeOnlineStore;
  presence: StorePresence;
  location: LocationService;
  /** Where the chosen online store is kept for the online shop. */
  application: { store?: LineStore };
}

const pollDelayMs = 1000;
/** Five failures in a row end the retries; the gate is asked every second while the page shows. */
const entryCode: QrCodeCycleSettings = {
  codeType: 'in',
  retryBudget: 5,
  retryDelayMs: 2000,
  pollDelayMs,
  pollWhileRefetching: false,
};
/** A stay in a store ends when the last entry is more than this old. */
const stayLimitMs = 900_000;
const onlineProductListRoute = '/singleProductList';
const noUnreadCouponsText = '没有需要阅读的数据';

/**
 * The home tab's bloc: the entry QR code and the shopper's presence in a store, the home banners, the
 * online store and the main page's start checks. One per process.
 */
export class ZOLTMainBloc implements BlocBase {
  /** One per process, made when a view first asks for it. */
  static makeAppWide(): ZOLTMainBloc {
    return new ZOLTMainBloc();
  }

  private readonly _userInfoSubject = valueSubject<UserInfoModel>();
  private readonly _storeInfoSubject = valueSubject<StoresinfoModel | undefined>();
  private readonly _isShowStoreInfoSubject = valueSubject<boolean>();
  private readonly _homeEventSubject = plainSubject<HomeEventId>();
  private readonly _bannerSubject = valueSubject<readonly BannerModel[]>();
  private readonly _lineBannerSubject = valueSubject<BannerModel[]>();
  private readonly _homeQRCodeSubject = valueSubject<QrcodeModel | undefined>();
  private readonly _storeSubject = plainSubject<LineStore>();

  private readonly _timers = new TimerGroup();
  private readonly _entryCode: QrCodeCycle;
  private _disposed = false;
  /** Identifies the latest nearest-store lookup and the latest choice of the shopper. */
  private _onlineStoreRequestId = 0;
  private readonly _cardListener: Subscription;

  private readonly _repository: MainBlocRepository;
  private readonly _onlineStore: HomeOnlineStore;
  private readonly _presence: StorePresence;
  private readonly _location: LocationService;
  private readonly _application: MainBlocDependencies['application'];

  constructor(dependencies: Partial<MainBlocDependencies> = {}) {
    this._repository = dependencies.repository ?? new ZLRepository();
    this._onlineStore = dependencies.onlineStore ?? homeOnlineStore();
    this._presence = dependencies.presence ?? sharedStorePresence;
    this._location = dependencies.location ?? locationService();
    this._application = dependencies.application ?? Application;
    this._entryCode = new QrCodeCycle(this._repository, entryCode, {
      show: (code) => this._homeQRCodeSink.next(code),
      used: (result) => this._entered(result),
      // The gate is not asked while another route or dialog covers the main page.
      holdPoll: () => this._presence.isMainPageCovered(),
    });
    this._cardListener = this._storeInfoSubject.subscribe((store) => {
      if (store === undefined) this._isShowStoreInfoSink.next(false);
    });
    void this.checkFaceInStore();
  }

  readonly storeInfoStream: Observable<StoresinfoModel | undefined> = this._storeInfoSubject.asObservable();
  readonly isShowStoreInfoStream: Observable<boolean> = this._isShowStoreInfoSubject.asObservable();
  readonly bannerStream: Observable<readonly BannerModel[]> = this._bannerSubject.asObservable();
  readonly lineBannerStream: Observable<BannerModel[]> = this._lineBannerSubject.asObservable();
  readonly homeQRCodeStream: Observable<QrcodeModel | undefined> = this._homeQRCodeSubject.asObservable();
  readonly storeStream: Observable<LineStore> = this._storeSubject.asObservable();

  private get _userInfoSink() {
    return this._userInfoSubject;
  }
  /** The store last published: the presence loop reads it afresh every second and publishes only a change. */
  private _publishedStore: { store: StoresinfoModel | undefined } | undefined;

  private _publishStoreInfo(store: StoresinfoModel | undefined): void {
    if (this._publishedStore && sameRecord(this._publishedStore.store, store)) return;
    this._publishedStore = { store };
    this._storeInfoSubject.next(store);
  }
  private get _isShowStoreInfoSink() {
    return this._isShowStoreInfoSubject;
  }
  private get _homeEventSink() {
    return this._homeEventSubject;
  }
  private get _bannerSink() {
    return this._bannerSubject;
  }
  private get _lineBannerSink() {
    return this._lineBannerSubject;
  }
  private get _homeQRCodeSink() {
    return this._homeQRCodeSubject;
  }
  private get _storeSink() {
    return this._storeSubject;
  }

  addUserInBloc(user: UserInfoModel): void {
    if (!this._disposed) this._userInfoSink.next(user);
  }

  /** Fetches a new entry code; the label is not used. */
  getInStoreQrCode(_label?: string): Promise<void> {
    return this._entryCode.fetch();
  }

  /**
   * Asks for the entry code while the main page is still being built; its first fetch takes the answer. Resolves
   * with the code once it is shown, or with nothing once it will not be.
   */
  prefetchInStoreQrCode(): Promise<QrcodeModel | undefined> {
    return this._entryCode.prefetch();
  }

  /** The gate has taken the entry code: the shopper is in its store. */
  private _entered(result: QrcodeIsuseResult): void {
    if (this._disposed) return;
    const store = result.storesinfo ?? undefined;
    this._presence.saveStoreInfo(store);
    this._publishStoreInfo(store);
    this._isShowStoreInfoSink.next(true);
    this._homeEventSink.next(HomeEventId.Welconme);
  }

  /** One cycle of the presence loop; each cycle schedules the next, for the life of the bloc. */
  async checkFaceInStore(): Promise<void> {
    if (this._disposed) return;
    try {
      await this._presenceCycle();
    } catch (error) {
      // An unreadable stored store must not end the loop.
      LogUtil.e(`presence cycle: ${failureKind(error)}`);
    }
    this._timers.after(pollDelayMs, () => void this.checkFaceInStore());
  }

  private async _presenceCycle(): Promise<void> {
    const covered = this._presence.isMainPageCovered();
    const stored = this._presence.storeInfo();
    this._publishStoreInfo(stored);
    if (stored?.id == null && !covered) {
      let store: StoresinfoModel;
      try {
        store = await this._repository.checkUserIn();
      } catch {
        return; // outside a store the server answers "未进店"; nobody is told
      }
      if (this._disposed) return;
      this._presence.saveStoreInfo(store);
      this._publishStoreInfo(store);
      this._isShowStoreInfoSink.next(true);
    } else if (Date.now() - this._presence.lastInStoreTimestamp() > stayLimitMs) {
      this._presence.saveStoreInfo(undefined);
      this._publishStoreInfo(undefined);
    }
  }

  /** Hides the in-store card; the stored store stays. */
  notShowStoreInfo(): void {
    if (!this._disposed) this._publishStoreInfo(undefined);
  }

  onRefresh({ labelId }: { labelId: string }): Promise<void> {
    return this.getData({ labelId });
  }

  getData({ labelId }: { labelId: string }): Promise<void> {
    if (labelId === 'titleHome') return this.getHomeData(labelId);
    return this._timers.delay(1000);
  }

  getHomeData(label: string): Promise<void> {
    void this.getInStoreQrCode(label);
    if (this._application.store) this.getLineBanner();
    return this.getBanner();
  }

  async getBanner(): Promise<void> {
    const banners = await this._repository.getBanner();
    if (!this._disposed) this._bannerSink.next(Object.freeze([...(banners ?? [])]));
  }

  getLineBanner(): void {
    this._onlineStore.banners((items) => {
      if (this._disposed) return;
      let banners: BannerModel[];
      try {
        banners = items.map((item) => BannerModel.fromJson(item));
      } catch (error) {
        LogUtil.e(`online banners unreadable: ${failureKind(error)}`);
        return;
      }
      for (const banner of banners) banner.route = onlineProductListRoute;
      this._lineBannerSink.next(banners);
    });
  }

  /** Puts the online store nearest to the device on the title, unless the shopper picks one meanwhile. */
  async getStoreByLocation(): Promise<void> {
    if (this._disposed) return;
    const requestId = ++this._onlineStoreRequestId;
    const fix = await this._location.currentFix();
    // Without coordinates there is nothing to ask.
    if (!fix || this._disposed || requestId !== this._onlineStoreRequestId) return;
    this._onlineStore.storeNear(
      fix,
      (data) => {
        if (this._disposed || requestId !== this._onlineStoreRequestId || data == null) return;
        let store: LineStore;
        try {
          store = LineStore.fromJson(data);
        } catch (error) {
          LogUtil.e(`nearest store unreadable: ${failureKind(error)}`);
          return;
        }
        this._chooseOnlineStore(store);
      },
      (code) => LogUtil.e(`nearest store failed: ${code}`),
    );
  }

  userChoiceStore(store: LineStore): void {
    if (this._disposed) return;
    ++this._onlineStoreRequestId;
    this._chooseOnlineStore(store);
  }

  private _chooseOnlineStore(store: LineStore): void {
    this._storeSink.next(store);
    this._application.store = store;
    this.getLineBanner();
  }

  /** The shopper's unread coupons, in the server's order; fails when there is none. */
  async getNewCoupons(): Promise<CouponsModelCoupondata[]> {
    const coupons = await this._repository.getCoupons();
    const unread = coupons?.coupondata?.filter((coupon) => coupon.isread === 1) ?? [];
    if (unread.length === 0) throw new RepositoryFailure(noUnreadCouponsText);
    return unread;
  }

  readAllCoupons(): void {
    this._repository.readNewCoupons().catch(() => {});
  }

  isSginWechatPayScore(): Promise<boolean> {
    return this._repository.checkWeixinPayScoreState();
  }

  dispose(): void {
    this._disposed = true;
    this._bannerSubject.complete();
    this._lineBannerSubject.complete();
    this._homeEventSubject.complete();
    this._storeInfoSubject.complete();
    this._isShowStoreInfoSubject.complete();
    this._userInfoSubject.complete();
    this._homeQRCodeSubject.complete();
    this._storeSubject.complete();
    this._cardListener.unsubscribe();
    this._entryCode.dispose();
    this._timers.cancelAll();
  }
}
