// The online-store server's price of a cart: goods, postage for a delivery, and whether it may be ordered.
import { real } from '../core/json_text.ts';
import { yuanReal, yuanText } from '../envelope.ts';
import { lineMinDeliveryCents, linePostageCents, type LineProductFixture } from './line_fixtures.ts';
import { productBySku } from './shapes.ts';

export interface PricedLine {
  product: LineProductFixture;
  buyNum: number;
}

/** The cart lines of a request body, or a reason why they cannot be priced. */
export function pricedLines(products: unknown): PricedLine[] | string {
  if (!Array.isArray(products) || products.length === 0) return '请选择商品';
  const lines: PricedLine[] = [];
  for (const item of products as { id?: unknown; buyNum?: unknown }[]) {
    const product = productBySku(item?.id);
    if (!product || typeof item.buyNum !== 'number' || !Number.isInteger(item.buyNum) || item.buyNum < 1)
      return '商品信息有误';
    if (item.buyNum > product.stock) return `${product.name}库存不足`;
    lines.push({ product, buyNum: item.buyNum });
  }
  return lines;
}

export function priceAnswer(lines: PricedLine[], deliveryMode: number) {
  const goods = lines.reduce((sum, line) => sum + line.product.salesCents * line.buyNum, 0);
  const delivery = deliveryMode === 0;
  const postage = delivery ? linePostageCents : 0;
  const tooLittle = delivery && goods < lineMinDeliveryCents;
  return {
    payableAmount: yuanReal(goods + postage),
    discountAmount: real(0),
    realAmount: yuanReal(goods),
    postageAmount: yuanReal(postage),
    isSubmit: tooLittle ? 0 : 1,
    notSubmitMsg: tooLittle ? `满${yuanText(lineMinDeliveryCents).replace(/\.00$/, '')}起送` : '',
  };
}
