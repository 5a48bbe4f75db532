import { jsonModel, list, whenPresent } from '@/data/protocol/json/json_model';
import { lenientInt, lenientReal, text } from './line_fields';

/** One stock-keeping unit of a product detail; kept, shown nowhere. */
export class Sku extends jsonModel({
  id: text,
  price: lenientReal(0),
  salesPrice: lenientReal(0),
  sku: text,
  stock: lenientInt(0),
  volume: text,
}) {}

/** A product's pictures and description, as the detail request gives them. */
export class SingleProductDetail extends jsonModel({
  buyPoint: text,
  coverImage: text,
  details: text,
  id: text,
  name: text,
  productImages: text,
  units: text,
  sku: whenPresent(list(Sku)),
}) {}
