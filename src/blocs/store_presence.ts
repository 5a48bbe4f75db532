import { SpHelper } from '@/common/sp_helper';
import { SpUtil } from '@/common/sp_util';
import { SpKeys } from '@/common/sp_keys';
import type { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import type { ZLRepository } from '@/data/repository/zl_repository';
import { deviceShopCarStorage } from './shop_car_storage';

/** What the presence and exit-code blocs read and write of the device's stored state. */
export interface StorePresence {
  /** The store the shopper is in, or nothing. */
  storeInfo(): StoresinfoModel | undefined;
  /** Stores the store (nothing: in no store) and stamps the time. */
  saveStoreInfo(store: StoresinfoModel | undefined): void;
  /** Milliseconds since the epoch of the last store write, 0 when none. */
  lastInStoreTimestamp(): number;
  /** Whether another route or dialog covers the main page. */
  isMainPageCovered(): boolean;
  /** Stores an empty in-store cart. */
  emptyCart(): void;
}

/** The device's key-value store. */
export const sharedStorePresence: StorePresence = {
  storeInfo: () => SpHelper.getStoreInfo() ?? undefined,
  saveStoreInfo: (store) => SpHelper.saveStoreInfo(store ?? null),
  lastInStoreTimestamp: () => SpHelper.getLastInStoreTimestamp(),
  isMainPageCovered: () => SpUtil.getBool(SpKeys.isHideMainPage, false),
  emptyCart: () => deviceShopCarStorage.saveCart([]),
};

export type ExitCodeRepository = Pick<ZLRepository, 'getQrcode' | 'qrcodeIsuse'>;
