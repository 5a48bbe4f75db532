import { asObject, asText, JsonReadError, readInt, readList, readObject } from '@/data/protocol/json/json_readers';
import { jsonNumberOf, type JsonObject, type JsonValue } from '@/data/protocol/json/json_value';
import { ProductModel } from '@/data/protocol/product_model';
import { DecimalAmount } from './decimal_amount';
import type { SumpriceResultProducts } from '@/data/protocol/sumprice_result';

/** One line of the in-store cart: plain pieces counted, tagged pieces recorded by their RFID codes. */
export class ShopCarProductModel {
  /** This line's entry in the last server price answer; never stored. */
  discountInfo: SumpriceResultProducts | null = null;

  constructor(
    public productModel: ProductModel | null,
    public count: number,
    public rfids: Set<string> = new Set(),
  ) {}

  /** The line's quantity: plain pieces plus tagged pieces. */
  get totalCount(): number {
    return this.count + this.rfids.size;
  }

  /** The quantity times the product's "newprice" (a missing price counts as 0); null when the price or the quantity is no usable number. */
  get linePrice(): DecimalAmount | null {
    if (!Number.isSafeInteger(this.totalCount)) return null;
    return DecimalAmount.parse(this.productModel?.newprice ?? '0')?.times(this.totalCount) ?? null;
  }

  get isRFID(): boolean {
    return this.rfids.size > 0;
  }

  /** Lines are the same line when their products' barcodes are equal (two lines without barcode included). */
  equals(other: unknown): boolean {
    return (
      other instanceof ShopCarProductModel &&
      (this.productModel?.barcode ?? null) === (other.productModel?.barcode ?? null)
    );
  }

  /** A line of its own with the same product (which no one changes), count and codes, and no discount entry. */
  copy(): ShopCarProductModel {
    return new ShopCarProductModel(this.productModel, this.count, new Set(this.rfids));
  }

  static fromJson(json: unknown): ShopCarProductModel {
    const object = asObject(json as JsonValue, 'cart line');
    const product = readObject(object, 'productModel', (value) => ProductModel.fromJson(value));
    const rfids = new Set(readList(object, 'rfids', asText) ?? []);
    // A line without a count is never written by the app; it counts no plain piece.
    const line = new ShopCarProductModel(product, readInt(object, 'count') ?? 0, rfids);
    if (!Number.isSafeInteger(line.totalCount)) throw new JsonReadError('cart line: quantity out of range');
    return line;
  }

  toJson(): JsonObject {
    return {
      productModel: this.productModel?.toJson() ?? null,
      count: jsonNumberOf(this.count),
      rfids: [...this.rfids],
    };
  }
}
