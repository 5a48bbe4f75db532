// Seeded catalogue and online orders of the online-store server. Prices in integer cents; the
// handlers write them as JSON reals (12.5, 3.0).

export interface LineCategoryFixture {
  id: string;
  /**
   * All seeded categories carry "0" here and are sent with an empty children list, so the tree has
   * a single level.
   */
  pid: string;
  categoryName: string;
}

export interface LineProductFixture {
  id: string;
  /**
   * Cart lines name a product by this key through productBySku, while stored orders and the detail
   * route use id.
   */
  skuId: string;
  categoryId: string;
  name: string;
  buyPoint: string;
  units: string;
  /**
   * The price that counts: priceAnswer and goodsCents both add up this one.
   */
  salesCents: number;
  /**
   * Sent beside the sales price for display; it enters no total.
   */
  priceCents: number;
  costCents: number;
  /**
   * Upper limit for one cart line in pricedLines. Creating an order does not lower it.
   */
  stock: number;
  /** Picture paths under the server, joined by "," in the detail. */
  images: string[];
  /**
   * HTML text that productDetail passes on unchanged.
   */
  details: string;
}

export const lineCategories: LineCategoryFixture[] = [
  { id: 'c-fruit', pid: '0', categoryName: '新鲜水果' },
  { id: 'c-drink', pid: '0', categoryName: '饮料冲调' },
  { id: 'c-snack', pid: '0', categoryName: '休闲零食' },
];

/**
 * Ten names serve 25 fruits; fruit() starts again at the first name after the tenth and adds a
 * number to keep the product names distinct.
 */
const fruitNames = ['红富士苹果', '香蕉', '砂糖橘', '猕猴桃', '火龙果', '芒果', '葡萄', '蓝莓', '草莓', '车厘子'];

function fruit(index: number): LineProductFixture {
  const n = index + 1;
  // Index 10 gives id "p-fruit-11", the name "红富士苹果 11号" and a sales price of 500 + 10 × 150 =
  // 2000 cents, so a single one already reaches the delivery minimum.
  return {
    id: `p-fruit-${String(n).padStart(2, '0')}`,
    skuId: `sku-fruit-${String(n).padStart(2, '0')}`,
    categoryId: 'c-fruit',
    name: `${fruitNames[index % fruitNames.length]} ${n}号`,
    buyPoint: '产地直采 新鲜到家',
    units: '份',
    salesCents: 500 + index * 150,
    priceCents: 800 + index * 150,
    costCents: 300 + index * 100,
    // The second fruit is sold out; the third has only three left.
    stock: index === 1 ? 0 : index === 2 ? 3 : 50,
    images: ['images/product-juice.svg', 'images/product-sandwich.svg'],
    details: `<p>${fruitNames[index % fruitNames.length]}，当季采摘。</p>`,
  };
}

function snack(index: number): LineProductFixture {
  // Padding keeps the ids at two digits: index 0 becomes "01", index 29 becomes "30".
  const n = String(index + 1).padStart(2, '0');
  return {
    id: `p-snack-${n}`,
    skuId: `sku-snack-${n}`,
    categoryId: 'c-snack',
    name: `休闲零食 ${n}`,
    buyPoint: '办公室常备',
    units: '袋',
    salesCents: 390 + index * 10,
    priceCents: 450 + index * 10,
    costCents: 200,
    stock: 80,
    images: ['images/product-biscuit.svg'],
    details: '<p>独立小包装</p>',
  };
}

/**
 * Fruits and snacks each overflow the catalogue's default page of 20, while the three drinks fit
 * on one. The drinks bring the unusual content: details with script markup, and a product with no
 * pictures at all.
 */
export const lineProducts: LineProductFixture[] = [
  ...Array.from({ length: 25 }, (_, index) => fruit(index)),
  ...Array.from({ length: 30 }, (_, index) => snack(index)),
  {
    id: 'p-drink-01',
    skuId: 'sku-drink-01',
    categoryId: 'c-drink',
    name: '可口可乐 330ml',
    buyPoint: '冰爽畅饮',
    units: '罐',
    salesCents: 300,
    priceCents: 350,
    costCents: 180,
    stock: 100,
    images: ['images/product-cola.svg'],
    details:
      '<p>经典口味 <b>冰镇更佳</b></p>' +
      '<img src="x" onerror="window.__descriptionScriptRan = true">' +
      '<script>window.__descriptionScriptRan = true</script>' +
      '<p><a href="javascript:window.__descriptionScriptRan = true">点我</a> ' +
      '<a href="https://www.zolt-store.com/cola">品牌官网</a></p>',
  },
  {
    id: 'p-drink-02',
    skuId: 'sku-drink-02',
    categoryId: 'c-drink',
    name: '农夫山泉 550ml',
    buyPoint: '天然水',
    units: '瓶',
    salesCents: 200,
    priceCents: 250,
    costCents: 100,
    stock: 100,
    images: ['images/product-water.svg', ''],
    details: '<p>饮用天然水</p>',
  },
  {
    id: 'p-drink-03',
    skuId: 'sku-drink-03',
    categoryId: 'c-drink',
    name: '维他柠檬茶 250ml',
    buyPoint: '港式风味',
    units: '盒',
    salesCents: 450,
    priceCents: 500,
    costCents: 250,
    stock: 100,
    images: [],
    details: '',
  },
];

/** Postage of every delivery, and the least amount a delivery order must reach. */
export const linePostageCents = 500;
/**
 * Compared with the goods alone, before postage is added; goods of exactly 2000 cents are
 * accepted.
 */
export const lineMinDeliveryCents = 2000;

export interface LineOrderLineFixture {
  productId: string;
  buyNum: number;
}

export interface LineOrderFixture {
  orderNo: string;
  /**
   * 0 is unpaid, 1 is paid and 3 is cancelled, as the payment routes set and test it.
   */
  payStatus: number;
  /**
   * 0 is open, 1 is done and 2 is cancelled. An order counts as waiting for payment only while
   * this and payStatus are both 0.
   */
  orderStatus: number;
  /** Absent on an order the server has not given a step yet. */
  nodeStatus?: number;
  /**
   * 0 is a delivery, which costs postage; 1 is pick-up.
   */
  deliveryMode: number;
  storeId: string;
  /** Seconds since 1970. */
  created: number;
  /**
   * No prices are kept here, so totals are worked out from the product list each time an order is
   * shown.
   */
  lines: LineOrderLineFixture[];
  /**
   * Only the id is kept: editing the address changes what existing orders show, and removing it
   * leaves their address fields null.
   */
  addressId?: string;
  remark: string;
}

// Orders of every state, newest first: waiting for payment, paid and waiting, shipped (delivery and
// pick-up), done, cancelled, and one without a step; then older done orders up to 25.
const stateRows: Omit<LineOrderFixture, 'orderNo' | 'created' | 'lines' | 'storeId' | 'remark'>[] = [
  { payStatus: 0, orderStatus: 0, nodeStatus: 0, deliveryMode: 0, addressId: 'addr-1' },
  { payStatus: 1, orderStatus: 0, nodeStatus: 0, deliveryMode: 0, addressId: 'addr-1' },
  { payStatus: 1, orderStatus: 0, nodeStatus: 1, deliveryMode: 0, addressId: 'addr-1' },
  { payStatus: 1, orderStatus: 0, nodeStatus: 1, deliveryMode: 1 },
  { payStatus: 1, orderStatus: 1, nodeStatus: 2, deliveryMode: 0, addressId: 'addr-1' },
  { payStatus: 3, orderStatus: 2, nodeStatus: 0, deliveryMode: 0, addressId: 'addr-1' },
  { payStatus: 1, orderStatus: 0, deliveryMode: 1 },
];

/**
 * Each order is a day older than the one before it, so index 0 is the newest, and the numbers run
 * from LO2026120100 to LO2026120124.
 */
export const lineOrders: LineOrderFixture[] = Array.from({ length: 25 }, (_, index) => {
  // The first seven orders take their state from stateRows; from index 7 on, all are finished
  // deliveries.
  const row = stateRows[index] ?? { payStatus: 1, orderStatus: 1, nodeStatus: 2, deliveryMode: 0, addressId: 'addr-1' };
  // Index 0 has two fruits at 500 and one cola at 300, so 1300 cents of goods and 1800 with
  // postage. Index 6 has no lines and totals zero.
  return {
    ...row,
    orderNo: `LO2026120${String(100 + index)}`,
    storeId: '1001',
    created: 1766700000 - index * 86400,
    lines:
      index === 6
        ? []
        : [
            { productId: 'p-fruit-01', buyNum: 2 },
            { productId: 'p-drink-01', buyNum: 1 + (index % 3) },
          ],
    remark: index === 0 ? '放门口' : '',
  };
});

export interface LineAddressFixture {
  id: string;
  address: string;
  positionTitle: string;
  houseNumber: string;
  contacts: string;
  phone: string;
  longitudeLatitude: string;
}

/**
 * The seeded orders with an addressId point at "addr-1", so renaming it here would leave them
 * without an address. LineState works on a clone, which keeps this list unchanged between resets.
 */
export const lineAddresses: LineAddressFixture[] = [
  {
    id: 'addr-1',
    address: '广东省深圳市南山区科苑路15号',
    positionTitle: '科兴科学园',
    houseNumber: 'B栋1201',
    contacts: '张三',
    phone: '13800138000',
    longitudeLatitude: '113.943221,22.540512',
  },
];
