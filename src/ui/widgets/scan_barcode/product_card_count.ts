import type { ProductModel } from '@/data/protocol/product_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';

export const taggedCountToast = '带有标签的商品无法修改数量';

/** A product found by its RFID tag: its count is fixed at 1. */
export const isTaggedProduct = (product: ProductModel): boolean => product.rfid !== '';

/** The next count of the card, or none when the product is tagged (then the toast is shown). */
export function nextCardCount(product: ProductModel, count: number, step: 1 | -1): number | undefined {
  if (isTaggedProduct(product)) return undefined;
  return step === 1 ? count + 1 : Math.max(0, count - 1);
}

/** The cart line the card adds: a tagged product as its one tag, any other with the chosen count. */
export function cardLine(product: ProductModel, count: number): ShopCarProductModel {
  return isTaggedProduct(product)
    ? new ShopCarProductModel(product, 0, new Set([product.rfid]))
    : new ShopCarProductModel(product, count);
}
