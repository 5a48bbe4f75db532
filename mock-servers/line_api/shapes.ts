// The online-store server's JSON objects, key for key and type for type.
import { real } from '../core/json_text.ts';
import type { MockRequest } from '../core/mock_http.ts';
import { absoluteUrl, yuanReal } from '../envelope.ts';
import { lineStores } from '../fixtures.ts';
import * as fixtures from './line_fixtures.ts';
import type { LineOrderRecord } from './line_state.ts';

/**
 * Takes the product id, as used by the detail route and by stored order lines; an unknown or
 * missing id gives undefined.
 */
export function productById(id: string | undefined): fixtures.LineProductFixture | undefined {
  return fixtures.lineProducts.find((product) => product.id === id);
}

/**
 * Takes unknown because cart lines arrive unchecked from a request body. The strict comparison
 * lets a value of another type match nothing.
 */
export function productBySku(skuId: unknown): fixtures.LineProductFixture | undefined {
  return fixtures.lineProducts.find((product) => product.skuId === skuId);
}

/**
 * An empty path stays empty instead of becoming the server's bare address.
 */
const picture = (req: MockRequest, path: string) => (path === '' ? '' : absoluteUrl(req, path));

/**
 * The list form of a product: one cover picture, and the sku fields flat beside the product's own.
 * A product without pictures gets an empty cover.
 */
export function productRecord(req: MockRequest, product: fixtures.LineProductFixture) {
  return {
    buyPoint: product.buyPoint,
    costPrice: yuanReal(product.costCents),
    coverImage: picture(req, product.images[0] ?? ''),
    id: product.id,
    name: product.name,
    price: yuanReal(product.priceCents),
    salesPrice: yuanReal(product.salesCents),
    sku: product.units,
    skuId: product.skuId,
    status: 1,
    stock: product.stock,
    units: product.units,
  };
}

/**
 * Unlike the list form, prices and stock sit inside a sku array, which has one entry per product,
 * and the pictures are joined into a single text.
 */
export function productDetail(req: MockRequest, product: fixtures.LineProductFixture) {
  return {
    buyPoint: product.buyPoint,
    coverImage: picture(req, product.images[0] ?? ''),
    details: product.details,
    id: product.id,
    name: product.name,
    productImages: product.images.map((path) => picture(req, path)).join(','),
    sku: [
      {
        id: product.skuId,
        price: yuanReal(product.priceCents),
        salesPrice: yuanReal(product.salesCents),
        sku: product.units,
        stock: product.stock,
        volume: '1',
      },
    ],
    units: product.units,
  };
}

/** Cents of the goods of an order. */
export function goodsCents(order: LineOrderRecord): number {
  // A product that is no longer found counts as 0 instead of failing. Two fruits at 500 and one
  // cola at 300 give 1300.
  return order.lines.reduce((sum, line) => sum + (productById(line.productId)?.salesCents ?? 0) * line.buyNum, 0);
}

/**
 * Must agree with the postage in priceAnswer, or an order would show another amount than the one
 * answered at its creation.
 */
export function postageCents(order: Pick<LineOrderRecord, 'deliveryMode'>): number {
  return order.deliveryMode === 0 ? fixtures.linePostageCents : 0;
}

/**
 * The line id is the order number plus the position from 1, such as "LO2026120100-1", so it stays
 * the same between the list and the detail.
 */
function orderLine(req: MockRequest, order: LineOrderRecord, line: fixtures.LineOrderLineFixture, index: number) {
  // May be undefined; the fields below then fall back to empty texts and zero prices, so one
  // unknown product does not break the whole order.
  const product = productById(line.productId);
  return {
    buyNum: line.buyNum,
    costPrice: yuanReal(product?.costCents ?? 0),
    coverImage: picture(req, product?.images[0] ?? ''),
    gmtCreate: String(order.created),
    id: `${order.orderNo}-${index + 1}`,
    name: product?.name ?? '',
    orderNo: order.orderNo,
    productId: line.productId,
    salesPrice: yuanReal(product?.salesCents ?? 0),
    sku: product?.units ?? '',
    storeId: order.storeId,
    units: product?.units ?? '',
  };
}

/**
 * Holds what the list and the detail share. The callers add the times and lines themselves,
 * because the two forms write gmtCreate and gmtPay differently.
 */
function orderFields(order: LineOrderRecord, addresses: fixtures.LineAddressFixture[]) {
  // Finds nothing for a pick-up without an address or for an address removed since; address,
  // contacts and phone are then null.
  const address = addresses.find((candidate) => candidate.id === order.addressId);
  const goods = goodsCents(order);
  const postage = postageCents(order);
  // realAmount is the goods alone and payableAmount adds the postage, the same split as in
  // priceAnswer: 1300 cents of goods in a delivery make 1800 payable.
  return {
    address: address ? `${address.positionTitle}${address.houseNumber}` : null,
    buyNum: order.lines.reduce((sum, line) => sum + line.buyNum, 0),
    contacts: address?.contacts ?? null,
    deliveryMode: order.deliveryMode,
    discountAmount: real(0),
    id: `id-${order.orderNo}`,
    nodeStatus: order.nodeStatus,
    orderNo: order.orderNo,
    orderStatus: order.orderStatus,
    orderType: 1,
    payStatus: order.payStatus,
    payWay: order.payWay,
    payableAmount: yuanReal(goods + postage),
    phone: address?.phone ?? null,
    postageAmount: yuanReal(postage),
    realAmount: yuanReal(goods),
    remark: order.remark,
    storeId: order.storeId,
    userId: 'u-10001',
  };
}

/** The short record of the order list: its times are texts. */
export function orderRecord(req: MockRequest, order: LineOrderRecord, addresses: fixtures.LineAddressFixture[]) {
  // An unpaid order has paid 0, which becomes null here, while the detail sends the 0 itself.
  return {
    ...orderFields(order, addresses),
    gmtCreate: String(order.created),
    gmtPay: order.paid ? String(order.paid) : null,
    orderInfos: order.lines.map((line, index) => orderLine(req, order, line, index)),
  };
}

/** The full record of an order: times in whole seconds, the lines and the store. */
export function orderDetail(req: MockRequest, order: LineOrderRecord, addresses: fixtures.LineAddressFixture[]) {
  // An order whose store is not in the list is shown with the first store, so the answer has a
  // store as long as the list is not empty.
  const store = lineStores.find((candidate) => candidate.id === order.storeId) ?? lineStores[0];
  return {
    ...orderFields(order, addresses),
    gmtCreate: order.created,
    gmtPay: order.paid,
    orderInfos: order.lines.map((line, index) => orderLine(req, order, line, index)),
    store: {
      ...store,
      distance: 800,
      minDeliveryAmount: yuanReal(fixtures.lineMinDeliveryCents),
      postageAmount: yuanReal(fixtures.linePostageCents),
    },
  };
}
