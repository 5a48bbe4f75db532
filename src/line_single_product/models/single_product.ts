import { jsonModel } from '@/data/protocol/json/json_model';
import { lenientInt, lenientReal, text } from './line_fields';

/** One product of a store's catalogue. */
export class SingleProduct extends jsonModel({
  buyPoint: text,
  costPrice: lenientReal(0),
  coverImage: text,
  id: text,
  name: text,
  price: lenientReal(0),
  salesPrice: lenientReal(0),
  sku: text,
  skuId: text,
  status: lenientInt(1),
  stock: lenientInt(0),
  units: text,
}) {
  /** An unreadable stock counts as none. */
  get isOutOfStock(): boolean {
    return this.stock === null || this.stock < 1;
  }
}
