// The one module of seeded data. Plain records; `state.ts` copies them at every reset and the API
// modules turn them into the servers' JSON shapes. Money is kept in integer cents.

/** Dates are fixed, so seeded records read the same in every run. */
const day = (iso: string): number => Date.parse(`${iso}+08:00`);

/**
 * A store as products and orders refer to it: `ProductFixture.storeIds` and `OrderFixture.storeId`
 * hold its `id`, so a changed id has to be changed there as well.
 */
export interface StoreFixture {
  id: number;
  regionid: string;
  geohash: string;
  /**
   * Coupons name stores by this text, not by id: coupon 5002 repeats two of these names letter for
   * letter, so a renamed store must be renamed there too.
   */
  storesname: string;
  /** "longitude,latitude" */
  latlog: string;
  province: string;
  city: string;
  county: string;
  storescode: string;
  contact: string;
  phone: string;
  storesmchid: string;
  storestype: string;
  address: string;
  storesdescribe: string;
  /**
   * 1 in all the seeded stores; a test that needs another state has to set it up itself.
   */
  state: number;
}

/**
 * Stores 101 and 102 share `regionid` 440305 while 103 has 440304, so grouping by region meets
 * both a shared region and one with a single store.
 */
export const stores: StoreFixture[] = [
  {
    id: 101,
    regionid: '440305',
    geohash: 'ws100zw',
    storesname: '阿佐便利·科技园店',
    latlog: '113.943221,22.540512',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    storescode: 'SZ-NS-0101',
    contact: '王店长',
    phone: '0755-86001101',
    storesmchid: '1600000101',
    storestype: '1',
    address: '深圳市南山区科技园南区科苑路15号',
    storesdescribe: '24小时无人值守',
    state: 1,
  },
  {
    id: 102,
    regionid: '440305',
    geohash: 'ws101h8',
    storesname: '阿佐便利·海岸城店',
    latlog: '113.936512,22.517833',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    storescode: 'SZ-NS-0102',
    contact: '李店长',
    phone: '0755-86001102',
    storesmchid: '1600000102',
    storestype: '1',
    address: '深圳市南山区文心五路33号海岸城B1层',
    storesdescribe: '地铁后海站D口',
    state: 1,
  },
  {
    id: 103,
    regionid: '440304',
    geohash: 'ws10k3c',
    storesname: '阿佐便利·会展中心店',
    latlog: '114.059560,22.533130',
    province: '广东省',
    city: '深圳市',
    county: '福田区',
    storescode: 'SZ-FT-0103',
    contact: '陈店长',
    phone: '0755-86001103',
    storesmchid: '1600000103',
    storestype: '2',
    address: '深圳市福田区福华三路111号',
    storesdescribe: '会展中心北门',
    state: 1,
  },
];

/**
 * The online store's own shape for a store. Its ids are text and separate from the numeric ids in
 * `stores`, so the two must not be compared or mixed.
 */
export interface LineStoreFixture {
  id: string;
  /**
   * Longitude first, then latitude, in one text, the same order as `latlog`; for 1001 the part
   * before the comma, 113.943221, is the longitude.
   */
  longitudeLatitude: string;
  phone: string;
  shopManager: string;
  storeAddress: string;
  storeDescribe: string;
  storeName: string;
  /**
   * Runs 1, 2, 3 in the order of the list below, so sorting by it leaves the seed unchanged.
   */
  sort: number;
}

/**
 * The same three places as in `stores`: 1001, 1002 and 1003 repeat the coordinates and addresses
 * of 101, 102 and 103, but have their own names and phones. A store that moves has to be edited in
 * both lists.
 */
export const lineStores: LineStoreFixture[] = [
  {
    id: '1001',
    longitudeLatitude: '113.943221,22.540512',
    phone: '0755-86002001',
    shopManager: '王店长',
    storeAddress: '深圳市南山区科技园南区科苑路15号',
    storeDescribe: '满39元免配送费，30分钟送达',
    storeName: '阿佐优选·科技园店',
    sort: 1,
  },
  {
    id: '1002',
    longitudeLatitude: '113.936512,22.517833',
    phone: '0755-86002002',
    shopManager: '李店长',
    storeAddress: '深圳市南山区文心五路33号海岸城B1层',
    storeDescribe: '支持到店自取',
    storeName: '阿佐优选·海岸城店',
    sort: 2,
  },
  {
    id: '1003',
    longitudeLatitude: '114.059560,22.533130',
    phone: '0755-86002003',
    shopManager: '陈店长',
    storeAddress: '深圳市福田区福华三路111号',
    storeDescribe: '会展中心北门旁',
    storeName: '阿佐优选·会展中心店',
    sort: 3,
  },
];

/**
 * One product with its prices, tags and stock. Prices are whole cents, so sums stay exact; the
 * conversion to yuan is left to the code that builds the answers.
 */
export interface ProductFixture {
  productid: string;
  /**
   * The key by which order lines name a product, since they hold no `productid`. Changing it here
   * without changing `orders` leaves those lines pointing at nothing.
   */
  barcode: string;
  /**
   * A second code for the same product, or an empty string when it has none; P1002 is the only
   * seeded product with one. A lookup must skip the empty value, or an empty code would match the
   * first product without a second one.
   */
  otherbarcode: string;
  productname: string;
  /** Picture path on the mock servers. */
  image: string;
  /**
   * Equal to `newpriceCents` when nothing is taken off, as for P1004 with 1290 in both; in the
   * seed it is never the lower of the two.
   */
  oldpriceCents: number;
  /**
   * The price that seeded order totals are built from: two of P1001 at 300 make an order's
   * `totalCents` 600, not the 700 of the old price.
   */
  newpriceCents: number;
  /** Codes of the RFID tags on the pieces in the stores. */
  rfidTags: string[];
  /**
   * Ids from `stores`, not from `lineStores`; some products are missing from one store, such as
   * P1003 from 103.
   */
  storeIds: number[];
  /**
   * For products with RFID tags this equals the number of tags, 3 for P1004 and 2 for P1005, so
   * add or remove a tag and a piece together. Untagged products have only this count.
   */
  inventory: number;
}

/**
 * P1004 and P1005 carry RFID tags and the other four do not, so the seed covers goods known piece
 * by piece as well as goods known only by barcode.
 */
export const products: ProductFixture[] = [
  {
    productid: 'P1001',
    barcode: '6901939621257',
    otherbarcode: '',
    productname: '可口可乐 330ml',
    image: 'images/product-cola.svg',
    oldpriceCents: 350,
    newpriceCents: 300,
    rfidTags: [],
    storeIds: [101, 102, 103],
    inventory: 48,
  },
  {
    productid: 'P1002',
    barcode: '6920202888883',
    otherbarcode: '6920202888890',
    productname: '农夫山泉 550ml',
    image: 'images/product-water.svg',
    oldpriceCents: 200,
    newpriceCents: 200,
    rfidTags: [],
    storeIds: [101, 102, 103],
    inventory: 120,
  },
  {
    productid: 'P1003',
    barcode: '6923450657713',
    otherbarcode: '',
    productname: '奥利奥夹心饼干 97g',
    image: 'images/product-biscuit.svg',
    oldpriceCents: 890,
    newpriceCents: 750,
    rfidTags: [],
    storeIds: [101, 102],
    inventory: 30,
  },
  {
    productid: 'P1004',
    barcode: '6922266440038',
    otherbarcode: '',
    productname: '鲜榨橙汁 300ml',
    image: 'images/product-juice.svg',
    oldpriceCents: 1290,
    newpriceCents: 1290,
    rfidTags: ['E2801160600002093A4B71C1', 'E2801160600002093A4B71C2', 'E2801160600002093A4B71C3'],
    storeIds: [101, 102, 103],
    inventory: 3,
  },
  {
    productid: 'P1005',
    barcode: '6971234560018',
    otherbarcode: '',
    productname: '三明治（火腿芝士）',
    image: 'images/product-sandwich.svg',
    oldpriceCents: 1580,
    newpriceCents: 1250,
    rfidTags: ['E2801160600002093A4B72D1', 'E2801160600002093A4B72D2'],
    storeIds: [101, 103],
    inventory: 2,
  },
  {
    productid: 'P1006',
    barcode: '6954767410388',
    otherbarcode: '',
    productname: '德芙丝滑牛奶巧克力 43g',
    image: 'images/product-chocolate.svg',
    oldpriceCents: 990,
    newpriceCents: 890,
    rfidTags: [],
    storeIds: [102, 103],
    inventory: 25,
  },
];

/**
 * Amounts here are in yuan, not in the cents used for prices, wallet and orders, and times are
 * whole seconds, not milliseconds. Convert before comparing a coupon with an order: a limit of 30
 * stands against a total of 3000.
 */
export interface CouponFixture {
  usercopponid: number;
  couponcode: string;
  couponname: string;
  /** 1 an amount off; 2 a discount. */
  dctype: number;
  /** Amount off, or the largest deduction of a discount coupon, in yuan. */
  amountYuan: number;
  /** Discount rate of a discount coupon, e.g. 0.85. */
  rate: number;
  /**
   * The amount an order must reach, in yuan; the coupon titled '满30减5元' has 30 here and 5 in
   * `amountYuan`. The title is separate text, so change both together.
   */
  limitYuan: number;
  addTime: number;
  /**
   * Each seeded coupon ends at 23:59:59 China time, so its last day counts in full.
   */
  endTime: number;
  used: boolean;
  /** 1 not yet read, 0 read (as the servers mark it). */
  isread: number;
  /**
   * Store names as written in `storesname`; only coupon 5002 lists any.
   */
  storenamelist: string[];
  productslist: string[];
}

/**
 * Reads the time as China time, like `day`, but gives seconds: 09:00 becomes the moment of 01:00
 * UTC, divided by 1000. An unreadable text gives NaN rather than an error.
 */
const seconds = (iso: string): number => Math.floor(day(iso) / 1000);

/**
 * Covers both values of `dctype`, read and unread coupons, and one, 5004, that ends well before
 * the others. For 5002 a rate of 0.85 takes 7.5 yuan off an order of 50, and the cap of 10 yuan
 * begins to hold a little above 66.6.
 */
export const coupons: CouponFixture[] = [
  {
    usercopponid: 5001,
    couponcode: 'CP5001',
    couponname: '满30减5元',
    dctype: 1,
    amountYuan: 5,
    rate: 1,
    limitYuan: 30,
    addTime: seconds('2026-12-01T09:00:00'),
    endTime: seconds('2027-03-31T23:59:59'),
    used: false,
    isread: 1,
    storenamelist: [],
    productslist: [],
  },
  {
    usercopponid: 5002,
    couponcode: 'CP5002',
    couponname: '全场85折',
    dctype: 2,
    amountYuan: 10,
    rate: 0.85,
    limitYuan: 50,
    addTime: seconds('2026-12-05T09:00:00'),
    endTime: seconds('2027-02-28T23:59:59'),
    used: false,
    isread: 1,
    storenamelist: ['阿佐便利·科技园店', '阿佐便利·海岸城店'],
    productslist: [],
  },
  {
    usercopponid: 5003,
    couponcode: 'CP5003',
    couponname: '满200减20元',
    dctype: 1,
    amountYuan: 20,
    rate: 1,
    limitYuan: 200,
    addTime: seconds('2026-11-11T00:00:00'),
    endTime: seconds('2027-06-30T23:59:59'),
    used: false,
    isread: 0,
    storenamelist: [],
    productslist: [],
  },
  {
    usercopponid: 5004,
    couponcode: 'CP5004',
    couponname: '满10减3元',
    dctype: 1,
    amountYuan: 3,
    rate: 1,
    limitYuan: 10,
    addTime: seconds('2026-09-01T00:00:00'),
    endTime: seconds('2026-10-31T23:59:59'),
    used: false,
    isread: 0,
    storenamelist: [],
    productslist: [],
  },
];

/** The coupon given after a paid order. */
export const giftCoupon: Omit<CouponFixture, 'usercopponid' | 'couponcode' | 'addTime' | 'endTime'> = {
  couponname: '下单有礼·满20减2元',
  dctype: 1,
  amountYuan: 2,
  rate: 1,
  limitYuan: 20,
  used: false,
  isread: 1,
  storenamelist: [],
  productslist: [],
};

/**
 * One movement of the shopper's wallet. The balance is stored separately in
 * `ShopperFixture.balanceCents`, so adding a record here does not change it.
 */
export interface WalletFixture {
  /** 1 income, 0 spending */
  kind: number;
  /**
   * Positive for income and spending alike; the direction is in `kind` alone, so a sum must
   * subtract the records of kind 0.
   */
  cents: number;
  remark: string;
  /**
   * Milliseconds since the epoch, as `day` returns them.
   */
  at: number;
}

/**
 * Oldest first, the reverse of `orders`. Each seeded order with `paytype` 2 has a spending record
 * here with the same time and the amount after its coupon: 2180 less 200 appears as 1980. Change
 * such an order and its record together.
 */
export const walletRecords: WalletFixture[] = [
  { kind: 1, cents: 5500, remark: '充值50元送5元', at: day('2026-08-02T10:12:00') },
  { kind: 0, cents: 1290, remark: '科技园店消费', at: day('2026-08-05T19:40:00') },
  { kind: 0, cents: 650, remark: '海岸城店消费', at: day('2026-08-21T08:03:00') },
  { kind: 1, cents: 12000, remark: '充值100元送20元', at: day('2026-09-10T12:30:00') },
  { kind: 0, cents: 2380, remark: '科技园店消费', at: day('2026-09-12T21:15:00') },
  { kind: 0, cents: 890, remark: '会展中心店消费', at: day('2026-09-30T13:47:00') },
  { kind: 1, cents: 200, remark: '邀请好友奖励', at: day('2026-10-08T09:00:00') },
  { kind: 0, cents: 1540, remark: '科技园店消费', at: day('2026-10-15T18:22:00') },
  { kind: 0, cents: 300, remark: '海岸城店消费', at: day('2026-10-29T07:58:00') },
  { kind: 0, cents: 1100, remark: '科技园店消费', at: day('2026-11-03T12:05:00') },
  { kind: 1, cents: 5500, remark: '充值50元送5元', at: day('2026-11-20T20:00:00') },
  { kind: 0, cents: 2070, remark: '会展中心店消费', at: day('2026-11-22T17:31:00') },
  { kind: 0, cents: 750, remark: '科技园店消费', at: day('2026-12-02T08:40:00') },
  { kind: 0, cents: 1980, remark: '海岸城店消费', at: day('2026-12-09T19:12:00') },
  { kind: 1, cents: 500, remark: '退款', at: day('2026-12-10T10:00:00') },
];

/**
 * A top-up offer with two amounts, because what the shopper pays and what reaches the wallet can
 * differ.
 */
export interface RechargePlanFixture {
  id: number;
  payCents: number;
  /**
   * The amount credited, bonus included; in the seed it is never less than `payCents`.
   */
  actualCents: number;
  remark: string;
}

/**
 * Plan 1 gives no bonus, plan 2 sells 5000 cents for 4990, and plan 3 turns 10000 into 12000, the
 * amount of one seeded wallet record.
 */
export const rechargePlans: RechargePlanFixture[] = [
  { id: 1, payCents: 1000, actualCents: 1000, remark: '充10元' },
  { id: 2, payCents: 4990, actualCents: 5000, remark: '充50元特惠价' },
  { id: 3, payCents: 10000, actualCents: 12000, remark: '充100元送20元' },
  { id: 4, payCents: 20000, actualCents: 25000, remark: '充200元送50元' },
];

/**
 * One product of an order. It holds neither name nor price, so both have to be looked up in
 * `products` by barcode.
 */
export interface OrderLineFixture {
  barcode: string;
  num: number;
  /**
   * Tags of the pieces sold, one for each piece of a tagged product, so its length equals `num`;
   * empty for products without tags.
   */
  rfids: string[];
}

/**
 * An order as seeded. The amount paid is not stored: it is `totalCents` less `preferentialCents`.
 */
export interface OrderFixture {
  /**
   * "ZL", the order's day in China time and a four-digit number; the day has to agree with `at`.
   */
  ordercode: string;
  storeId: number;
  lines: OrderLineFixture[];
  /** Price before coupons, in cents. */
  totalCents: number;
  /**
   * What the coupon took off, in cents; 0 goes with an empty `couponName`.
   */
  preferentialCents: number;
  couponName: string;
  /** "0" to pay, "4" cancelled, "5" done, "7" refunded; anything else is a state the app does not know */
  state: string;
  /** 1 WeChat, 2 wallet, 5 Alipay */
  paytype: number;
  /**
   * Milliseconds, unlike the seconds of the coupon times.
   */
  at: number;
}

/**
 * Newest first. Each `totalCents` is the sum of the lines at `newpriceCents`, for example 1250 + 4
 * × 300 = 2450, so a changed product price means new totals here. The last order has no lines, a
 * total of 0 and the state "2", which exercises an empty order and an unknown state at once.
 */
export const orders: OrderFixture[] = [
  {
    ordercode: 'ZL202612090001',
    storeId: 102,
    lines: [
      { barcode: '6954767410388', num: 1, rfids: [] },
      { barcode: '6922266440038', num: 1, rfids: ['E2801160600002093A4B71C3'] },
    ],
    totalCents: 2180,
    preferentialCents: 200,
    couponName: '满20减2元',
    state: '5',
    paytype: 2,
    at: day('2026-12-09T19:12:00'),
  },
  {
    ordercode: 'ZL202612020001',
    storeId: 101,
    lines: [{ barcode: '6923450657713', num: 1, rfids: [] }],
    totalCents: 750,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 2,
    at: day('2026-12-02T08:40:00'),
  },
  {
    ordercode: 'ZL202611280001',
    storeId: 101,
    lines: [{ barcode: '6901939621257', num: 2, rfids: [] }],
    totalCents: 600,
    preferentialCents: 0,
    couponName: '',
    state: '4',
    paytype: 1,
    at: day('2026-11-28T15:20:00'),
  },
  {
    ordercode: 'ZL202611220001',
    storeId: 103,
    lines: [
      { barcode: '6971234560018', num: 1, rfids: ['E2801160600002093A4B72D1'] },
      { barcode: '6920202888883', num: 4, rfids: [] },
    ],
    totalCents: 2050,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 1,
    at: day('2026-11-22T17:31:00'),
  },
  {
    ordercode: 'ZL202611030001',
    storeId: 101,
    lines: [
      { barcode: '6920202888883', num: 1, rfids: [] },
      { barcode: '6954767410388', num: 1, rfids: [] },
    ],
    totalCents: 1090,
    preferentialCents: 0,
    couponName: '',
    state: '7',
    paytype: 5,
    at: day('2026-11-03T12:05:00'),
  },
  {
    ordercode: 'ZL202610200001',
    storeId: 101,
    lines: [{ barcode: '6901939621257', num: 1, rfids: [] }],
    totalCents: 300,
    preferentialCents: 0,
    couponName: '',
    state: '0',
    paytype: 1,
    at: day('2026-10-20T12:30:00'),
  },
  {
    ordercode: 'ZL202610150001',
    storeId: 101,
    lines: [
      { barcode: '6922266440038', num: 1, rfids: ['E2801160600002093A4B71C1'] },
      { barcode: '6920202888883', num: 1, rfids: [] },
    ],
    totalCents: 1490,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 1,
    at: day('2026-10-15T18:22:00'),
  },
  {
    ordercode: 'ZL202609300001',
    storeId: 103,
    lines: [{ barcode: '6954767410388', num: 1, rfids: [] }],
    totalCents: 890,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 5,
    at: day('2026-09-30T13:47:00'),
  },
  {
    ordercode: 'ZL202609120001',
    storeId: 101,
    lines: [
      { barcode: '6971234560018', num: 1, rfids: ['E2801160600002093A4B72D2'] },
      { barcode: '6901939621257', num: 4, rfids: [] },
    ],
    totalCents: 2450,
    preferentialCents: 70,
    couponName: '满20减0.7元',
    state: '5',
    paytype: 2,
    at: day('2026-09-12T21:15:00'),
  },
  {
    ordercode: 'ZL202608210001',
    storeId: 102,
    lines: [
      { barcode: '6901939621257', num: 1, rfids: [] },
      { barcode: '6920202888883', num: 1, rfids: [] },
    ],
    totalCents: 500,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 1,
    at: day('2026-08-21T08:03:00'),
  },
  {
    ordercode: 'ZL202608050001',
    storeId: 101,
    lines: [{ barcode: '6922266440038', num: 1, rfids: ['E2801160600002093A4B71C2'] }],
    totalCents: 1290,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 2,
    at: day('2026-08-05T19:40:00'),
  },
  {
    ordercode: 'ZL202607180001',
    storeId: 102,
    lines: [{ barcode: '6923450657713', num: 2, rfids: [] }],
    totalCents: 1500,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 1,
    at: day('2026-07-18T11:11:00'),
  },
  {
    ordercode: 'ZL202607020001',
    storeId: 101,
    lines: [{ barcode: '6901939621257', num: 1, rfids: [] }],
    totalCents: 300,
    preferentialCents: 0,
    couponName: '',
    state: '5',
    paytype: 5,
    at: day('2026-07-02T09:30:00'),
  },
  {
    ordercode: 'ZL202606200001',
    storeId: 101,
    lines: [],
    totalCents: 0,
    preferentialCents: 0,
    couponName: '',
    state: '2',
    paytype: 1,
    at: day('2026-06-20T10:00:00'),
  },
];

/**
 * A member together with the WeChat account bound to it. `realName` and `face` are each optional,
 * so code that reads them must cope with a shopper who has neither.
 */
export interface ShopperFixture {
  userId: number;
  memberId: number;
  openId: string;
  unionId: string;
  nickName: string;
  gender: string;
  avatar: string;
  phone: string;
  /**
   * Cents, and held in its own right rather than summed from `walletRecords`.
   */
  balanceCents: number;
  /**
   * A plain number of points, not money; the exported constant `credits` is something else, the
   * address of a page.
   */
  credits: number;
  /** Real-name data, when certified. */
  realName?: { identitycardno: string; username: string; similarity: string };
  face?: { faceimage: string; groupid: string; addtime: number };
  payScoreSigned: boolean;
  /**
   * Seconds, as is `face.addtime`; in the seed it is five minutes before the face photo was added.
   */
  regtime: number;
}

/** The seeded shopper, certified, with a face photo, coupons, orders and wallet records. */
export const shopper: ShopperFixture = {
  userId: 10001,
  memberId: 20001,
  openId: 'oZLT5w1seed0000shopper0001',
  unionId: 'uZLT5w1seed0000shopper0001',
  nickName: '小佐',
  gender: '1',
  avatar: 'images/avatar.svg',
  phone: '13800138000',
  balanceCents: 12850,
  credits: 320,
  realName: { identitycardno: '440305199001011234', username: '张小佐', similarity: '96.5' },
  face: { faceimage: 'images/face.svg', groupid: 'zolt-members', addtime: seconds('2026-07-01T10:00:00') },
  payScoreSigned: false,
  regtime: seconds('2026-07-01T09:55:00'),
};

/** WeChat authorisation codes that always work (the control interface issues one-time codes too). */
export const wechatCodes = {
  /** The seeded shopper's WeChat account, bound to a phone. */
  bound: 'wx-auth-bound',
  /** A WeChat account without a member record, which must bind a phone first. */
  unbound: 'wx-auth-unbound',
};

/**
 * Has no user id, member id or phone, since no member stands behind it yet. Its `openId` and
 * `unionId` must differ from the seeded shopper's, or a lookup by them would find that member.
 */
export const unboundWechat = {
  openId: 'oZLT5w1seed0000wechat00002',
  unionId: 'uZLT5w1seed0000wechat00002',
  nickName: '微信用户',
  avatar: 'images/avatar.svg',
};

/** Articles of the home carousel (class 10) on the main server. */
export const articles = [
  {
    id: 301,
    title: '新店开业 全场8折',
    image: 'images/banner-opening.svg',
    articletype: '1',
    link: 'https://www.zolt-store.com/mobile/article/301',
  },
  { id: 302, title: '扫码购 即拿即走', image: 'images/banner-scan.svg', articletype: '0', link: '' },
  {
    id: 303,
    title: '充值有礼',
    image: 'images/banner-recharge.svg',
    articletype: '1',
    link: 'https://www.zolt-store.com/mobile/article/303',
  },
];

/** Advertisements of the online store's home banner. */
export const adverts = [
  { id: 401, title: '优选生鲜 30分钟达', image: 'images/advert-fresh.svg' },
  { id: 402, title: '满39免配送费', image: 'images/advert-delivery.svg' },
];

/**
 * Already an absolute address, so it must not pass through `absoluteUrl`, which would put the mock
 * server's host in front of it.
 */
export const credits = { url: 'https://www.zolt-store.com/mobile/credits/index' };

/**
 * All values are text, `size` with its unit included, so none can be compared or added as a number
 * without parsing.
 */
export const latestAppVersion = {
  version: '1.0.0',
  updatetype: '1',
  size: '32.6M',
  downurl: 'https://www.zolt-store.com/app/zolt-1.0.0.apk',
};

/**
 * `activeimage` is a path on the mock server and needs an entry in `pictures`, like every other
 * image path in the seed, while `jumpurl` is complete as it stands.
 */
export const orderActivity = {
  activetitle: '下单抽好礼',
  activeimage: 'images/activity.svg',
  jumptype: '1',
  jumpurl: 'https://www.zolt-store.com/mobile/active/lottery',
};

/** Pictures served by the mock servers: path → [title, colour]. */
export const pictures: Record<string, [string, string]> = {
  'images/product-cola.svg': ['可乐', '#d62d20'],
  'images/product-water.svg': ['矿泉水', '#1e88e5'],
  'images/product-biscuit.svg': ['饼干', '#3e2723'],
  'images/product-juice.svg': ['橙汁', '#fb8c00'],
  'images/product-sandwich.svg': ['三明治', '#8d6e63'],
  'images/product-chocolate.svg': ['巧克力', '#5d4037'],
  'images/avatar.svg': ['佐', '#fdd835'],
  'images/face.svg': ['人脸', '#90a4ae'],
  'images/banner-opening.svg': ['新店开业 全场8折', '#ffb300'],
  'images/banner-scan.svg': ['扫码购 即拿即走', '#43a047'],
  'images/banner-recharge.svg': ['充值有礼', '#e53935'],
  'images/advert-fresh.svg': ['优选生鲜 30分钟达', '#00897b'],
  'images/advert-delivery.svg': ['满39免配送费', '#3949ab'],
  'images/activity.svg': ['下单抽好礼', '#8e24aa'],
};
