import { SpHelper } from '@/common/sp_helper';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';

/** Where the in-store cart and the current store live on the device. */
export interface ShopCarStorage {
  /** The stored cart in order; null when it was never written. */
  loadCart(): ShopCarProductModel[] | null;
  /** Replaces the whole stored cart. */
  saveCart(lines: readonly ShopCarProductModel[]): void;
  /** The `id` of the store the shopper is in, or null. */
  storeId(): number | null;
}

/** The device's key-value store. */
export const deviceShopCarStorage: ShopCarStorage = {
  loadCart: () => SpHelper.getSopCarData(),
  saveCart: (lines) => SpHelper.putSopCarData(lines),
  storeId: () => SpHelper.getStoreInfo()?.id ?? null,
};
