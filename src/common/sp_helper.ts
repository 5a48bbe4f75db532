import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { decodeJson, encodeJson, type JsonWritable } from '@/data/protocol/json/json_codec';
import { asObject } from '@/data/protocol/json/json_readers';
import type { JsonObject } from '@/data/protocol/json/json_value';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';
import { LogUtil } from '@/utils/log_util';

function decodeObject(text: string): JsonObject {
  return asObject(decodeJson(text));
}

/** Typed helpers over the key-value store for JSON records, the current store and the in-store cart. */
export const SpHelper = {
  /** The stored JSON object, or null when the text is absent, empty or not a JSON object. */
  getObject(key: string): JsonObject | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    try {
      return decodeObject(text);
    } catch {
      LogUtil.e(`stored ${key} is not a JSON object`);
      return null;
    }
  },

  /** Reads a model from a stored JSON object; a damaged record reads as nothing instead of breaking the caller. */
  getModel<T>(key: string, read: (json: JsonObject) => T): T | null {
    const json = SpHelper.getObject(key);
    if (json === null) return null;
    try {
      return read(json);
    } catch (error) {
      LogUtil.e(`stored ${key} unreadable: ${(error as Error).name}`);
      return null;
    }
  },

  /** Writes the value's JSON text, or the empty text for nothing. */
  putObject(key: string, value: JsonWritable | null): void {
    SpUtil.putString(key, value === null || value === undefined ? '' : encodeJson(value));
  },

  /** Each stored text decoded, in order; null when the key was never written. A damaged text is left out. */
  getObjectList(key: string): JsonObject[] | null {
    const texts = SpUtil.getStringList(key);
    if (texts === undefined) return null;
    return texts.flatMap((text) => {
      try {
        return [decodeObject(text)];
      } catch {
        LogUtil.e(`stored ${key} holds a text that is not a JSON object`);
        return [];
      }
    });
  },

  putObjectList(key: string, values: readonly JsonWritable[]): void {
    SpUtil.putStringList(
      key,
      values.map((value) => encodeJson(value)),
    );
  },

  getStoreInfo(): StoresinfoModel | null {
    return SpHelper.getModel(SpKeys.store, (json) => StoresinfoModel.fromJson(json));
  },

  /** Stores the current store (nothing: in no store) and stamps the time in any case. */
  saveStoreInfo(store: StoresinfoModel | null): void {
    SpHelper.putObject(SpKeys.store, store);
    SpHelper.saveInStoreTimestamp();
  },

  saveInStoreTimestamp(): void {
    SpUtil.putInt(SpKeys.inStoreTime, Date.now());
  },

  getLastInStoreTimestamp(): number {
    return SpUtil.getInt(SpKeys.inStoreTime, 0);
  },

  /** The stored cart in order; null when it was never written. A damaged line is left out. */
  getSopCarData(): ShopCarProductModel[] | null {
    return (
      SpHelper.getObjectList(SpKeys.shopCar)?.flatMap((json) => {
        try {
          return [ShopCarProductModel.fromJson(json)];
        } catch (error) {
          LogUtil.e(`stored cart line unreadable: ${(error as Error).name}`);
          return [];
        }
      }) ?? null
    );
  },

  /** Replaces the whole stored cart. */
  putSopCarData(lines: readonly ShopCarProductModel[]): void {
    SpHelper.putObjectList(SpKeys.shopCar, lines);
  },
};
