import { jsonModel } from '@/data/protocol/json/json_model';
import { lenientInt, requiredObject } from './line_fields';
import { SingleProduct } from './single_product';

/** One line of the online cart: a product and how many of it. */
export class LineCartProduct extends jsonModel({
  product: requiredObject((json) => SingleProduct.fromJson(json)),
  count: lenientInt(1),
}) {}
