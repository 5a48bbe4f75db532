import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { decodeJson, encodeJson, type JsonWritable } from '@/data/protocol/json/json_codec';
import { asObject } from '@/data/protocol/json/json_readers';
import type { JsonObject } from '@/data/protocol/json/json_value';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';
import { LogUtil } from '@/utils/log_util';
import { ParsedTexts } from './parsed_texts';

function decodeObject(text: string): JsonObject {
  return asObject(decodeJson(text));
}

/** A cart of many lines changes one line at a time: the lines not changed are not parsed again. */
const storedCartLines = new ParsedTexts<ShopCarProductModel>((text) => {
  let json: JsonObject;
  try {
    json = decodeObject(text);
  } catch {
    LogUtil.e(`stored ${SpKeys.shopCar} holds a text that is not a JSON object`);
    return undefined;
  }
  try {
    return ShopCarProductModel.fromJson(json);
  } catch (error) {
    LogUtil.e(`stored cart line unreadable: ${(error as Error).name}`);
    return undefined;
  }
});

/** Each cart line handed out, with the line it was copied from. */
const linesRead = new WeakMap<ShopCarProductModel, ShopCarProductModel>();

function sameCodes(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  const codes = [...b];
  return [...a].every((code, index) => code === codes[index]);
}

/** The stored text of a line handed out and written back as it was read (its product is never changed). */
function unchangedText(line: ShopCarProductModel): string | undefined {
  const read = linesRead.get(line);
  if (!read || read.productModel !== line.productModel || read.count !== line.count) return undefined;
  return sameCodes(read.rfids, line.rfids) ? storedCartLines.textOf(read) : undefined;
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
    const texts = SpUtil.getStringList(SpKeys.shopCar);
    if (texts === undefined) return null;
    // Lines of the caller's own, which it may change.
    return storedCartLines.parseAll(texts).map((read) => {
      const line = read.copy();
      linesRead.set(line, read);
      return line;
    });
  },

  /** Replaces the whole stored cart; a line written back as it was read keeps its text, so only changed lines are encoded. */
  putSopCarData(lines: readonly ShopCarProductModel[]): void {
    SpUtil.putStringList(
      SpKeys.shopCar,
      lines.map((line) => unchangedText(line) ?? encodeJson(line)),
    );
  },
};
