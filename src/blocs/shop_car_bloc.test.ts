/*
 * Tests the cart from adding a line to a confirmed payment, with an in-memory store, mocked server
 * calls, fake cashiers and a fake clock. The bloc reads and writes the cart through the store,
 * publishes it on a stream, asks the server for a price and, at checkout, follows the pay type of
 * the order answer. Tests compare the stored texts, the streamed values collected in `carts`,
 * `sums` and `paid`, and the mock call counts. Answers meant for one call are queued before the
 * action that uses them, since a mock takes the oldest queued answer first and then falls back to
 * its default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponCanModel } from '@/data/protocol/coupon_can_model';
import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import { jsonNumber } from '@/data/protocol/json/json_value';
import { OrderResult } from '@/data/protocol/order_result';
import { PaySuccessState } from '@/data/protocol/pay_success_state';
import { ProductModel } from '@/data/protocol/product_model';
import { SumpriceResult, SumpriceResultPrice, SumpriceResultProducts } from '@/data/protocol/sumprice_result';
import { JsPayResult, WeixinPayModel } from '@/data/protocol/weixin_pay_model';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { ShopCarProductModel } from '@/models/shop_car_product_model';
import type { AlipayResult } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/alipay/fake_alipay';
import { FakeAppForeground } from '@/platform/app_foreground/fake_app_foreground';
import { FakeWechatPay } from '@/platform/wechat/fake_wechat_pay';
import { deferred } from '@/test/bloc_fakes';
import { ShopCarBloc, type ShopCarRepository } from './shop_car_bloc';
import type { ShopCarHost } from './shop_car_host';
import type { ShopCarStorage } from './shop_car_storage';

/** The cart as the key-value store holds it: JSON texts, so every read gives fresh lines. */
class MemoryStorage implements ShopCarStorage {
  /**
   * Null stands for a cart that was never stored, an empty list for one that was stored empty; the
   * test of an emptied cart tells the two apart.
   */
  texts: string[] | null = null;
  store: number | null = 101;
  loadCart = () => this.texts?.map((text) => ShopCarProductModel.fromJson(decodeJson(text))) ?? null;
  /**
   * Lines are turned into text at once, so later changes to the same objects do not reach the
   * stored cart, and only what the JSON encoding keeps survives a reload.
   */
  saveCart = (lines: readonly ShopCarProductModel[]) => void (this.texts = lines.map((line) => encodeJson(line)));
  storeId = () => this.store;
  /** Barcode → quantity of the stored cart. */
  get quantities(): Record<string, number> {
    // Keys are unique, so two stored lines of one barcode would show only the later count. A cart
    // never stored gives an empty record.
    return Object.fromEntries(
      (this.loadCart() ?? []).map((line) => [line.productModel?.barcode ?? '', line.totalCount]),
    );
  }
}

class RecordingHost implements ShopCarHost {
  readonly dialogs: { msg: string | undefined; closes: number }[] = [];
  readonly toasts: string[] = [];
  showLoading(msg?: string): () => void {
    // Each dialog counts its own closes, so one closed twice shows as 2 and one never closed stays
    // at 0, which is what `open` counts.
    const dialog = { msg, closes: 0 };
    this.dialogs.push(dialog);
    return () => void (dialog.closes += 1);
  }
  showToast(msg: string): void {
    this.toasts.push(msg);
  }
  /** Work waiting for the next frame, when the test holds the frames back. */
  readonly frames: (() => void)[] | undefined;
  constructor({ holdFrames = false } = {}) {
    // An array switches holding on; left undefined, `afterShown` runs its work at once, so tests
    // that do not care about frames see the price request directly after a change.
    this.frames = holdFrames ? [] : undefined;
  }
  afterShown(work: () => void): void {
    if (this.frames) this.frames.push(work);
    else work();
  }
  get open(): number {
    return this.dialogs.filter((dialog) => dialog.closes === 0).length;
  }
}

const product = (barcode: string, newprice: string | null = '1.5') =>
  new ProductModel({ barcode, newprice, productname: `p${barcode}` });
/**
 * An omitted price is passed on as undefined and becomes the default 1.5, while null stays null
 * and makes a product without a price.
 */
const plain = (barcode: string, count: number, newprice?: string | null) =>
  new ShopCarProductModel(product(barcode, newprice), count);
/**
 * The plain count is 0, so the line's total comes from its tags alone: one tag makes 1, two tags
 * make 2.
 */
const tagged = (barcode: string, ...codes: string[]) => new ShopCarProductModel(product(barcode), 0, new Set(codes));

const priced = (price: Partial<SumpriceResultPrice> | null, products: SumpriceResultProducts[] = []) =>
  new SumpriceResult({ price: price === null ? null : new SumpriceResultPrice(price), products });
const order = (paytype: string | null, sumprice = jsonNumber('12.5'), ordercode: string | null = 'ZL1') =>
  new OrderResult({ ordercode, paytype, sumprice });
const wechatModel = (timeStamp: string | null = '1767000000') =>
  new WeixinPayModel({
    ordercode: 'ZL1',
    jsPayResult: new JsPayResult({
      appId: 'wx1',
      partnerid: 'p1',
      prepayId: 'wxZL1',
      nonceStr: 'n',
      timeStamp,
      paySign: 's',
    }),
  });

/**
 * Left alone, these answers carry a wallet order to success: pay type 2, a sum of 12.5 and a first
 * check that says paid. Tests override only the step they are about.
 */
function fakeRepository() {
  return {
    sumPrice: vi.fn<ShopCarRepository['sumPrice']>(async () => priced({ sumprice: jsonNumber('1.0') })),
    getBalance: vi.fn<ShopCarRepository['getBalance']>(async () => '128.50'),
    orderSubmit: vi.fn<ShopCarRepository['orderSubmit']>(async () => order('2')),
    weixinPay: vi.fn<ShopCarRepository['weixinPay']>(async () => wechatModel()),
    aliPay: vi.fn<ShopCarRepository['aliPay']>(async () => 'app_id=1&biz_content=x'),
    orderPaySuccess: vi.fn<ShopCarRepository['orderPaySuccess']>(async () => PaySuccessState.success),
  };
}

let repository: ReturnType<typeof fakeRepository>;
let storage: MemoryStorage;
let host: RecordingHost;
let wechat: FakeWechatPay;
let alipay: FakeAlipay;
let foreground: FakeAppForeground;
let bloc: ShopCarBloc;
let carts: (readonly ShopCarProductModel[])[];
let sums: (SumpriceResultPrice | null)[];
let paid: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  repository = fakeRepository();
  storage = new MemoryStorage();
  host = new RecordingHost();
  wechat = new FakeWechatPay();
  alipay = new FakeAlipay();
  foreground = new FakeAppForeground();
  bloc = new ShopCarBloc({ repository, storage, wechatPay: wechat, alipay, foreground, confirmLimitMs: 60_000 });
  bloc.setContext(host);
  carts = [];
  sums = [];
  paid = [];
  bloc.shopCarDataStream.subscribe((cart) => carts.push(cart));
  bloc.sumInfoStream.subscribe((sum) => sums.push(sum));
  bloc.paySuccStream.subscribe((code) => paid.push(code));
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('cart operations', () => {
  // A new line keeps its own count: Z is stored with 4 although 9 is passed. A known barcode grows
  // instead, X from 1 to 1 + 2 = 3. Tags form a set, so a repeated t1 leaves Y at 1, and a new
  // line with a total of 0 is not stored.
  it.each([
    ['plain + plain', [plain('X', 1)], plain('X', 2), 2, { X: 3 }],
    ['a tag into a plain line', [plain('X', 2)], tagged('X', 't1'), 0, { X: 3 }],
    ['the same tag twice', [plain('X', 2), tagged('Y', 't1')], tagged('Y', 't1'), 0, { X: 2, Y: 1 }],
    ['a new line with nothing in it', [plain('X', 1)], plain('Z', 0), 0, { X: 1 }],
    ['a new line, whatever the count says', [], plain('Z', 4), 9, { Z: 4 }],
  ])('adding merges lines: %s', (_name, stored, added, count, expected) => {
    storage.saveCart(stored);
    bloc.addProductInShopCar(added, count);
    expect(storage.quantities).toEqual(expected);
    // Comparing with `Object.values` relies on the order in which the keys were written; it holds
    // for letter barcodes, whereas integer-like keys would be sorted first.
    expect(carts.at(-1)?.map((line) => line.totalCount)).toEqual(Object.values(expected));
    expect(repository.sumPrice).not.toHaveBeenCalled();
  });

  // The line given to a change only names the barcode: X is stored with 2 and passed with 9.
  // Setting a count touches the plain pieces, so with 2 plain pieces and one tag a new count of 0
  // leaves the total at 1.
  it.each([
    ['a plain line set to 0 is dropped', [plain('X', 2)], () => bloc.changNumOfShopCarProduct(plain('X', 9), 0), {}],
    [
      'a line with a tag set to 0 keeps the tag',
      [new ShopCarProductModel(product('X'), 2, new Set(['t']))],
      () => bloc.changNumOfShopCarProduct(plain('X', 1), 0),
      { X: 1 },
    ],
    [
      'the last tag of a line removed drops it',
      [tagged('X', 't'), plain('Y', 1)],
      () => bloc.reduceASkuProdouct('t'),
      { Y: 1 },
    ],
    ['a tag that no line holds changes nothing', [tagged('X', 't')], () => bloc.reduceASkuProdouct('u'), { X: 1 }],
    [
      'a deleted line goes, whatever its count',
      [plain('X', 5), plain('Y', 1)],
      () => bloc.deleteProductFromShopCar(plain('X', 1)),
      { Y: 1 },
    ],
  ])('changes then prices with the dialog: %s', async (_name, stored, change, expected) => {
    storage.saveCart(stored);
    change();
    expect(storage.quantities).toEqual(expected);
    await settle();
    // A cart left empty is priced locally, so no dialog opens; a change that had no effect still
    // asks for a price.
    expect(host.dialogs.map((dialog) => dialog.msg)).toEqual(Object.keys(expected).length ? ['正在计算商品价格'] : []);
    expect(host.open).toBe(0);
  });

  it('asks for the price once the change is on screen: once for changes before that, not over a price asked for since', async () => {
    const framed = new RecordingHost({ holdFrames: true });
    bloc.setContext(framed);
    // `splice(0)` empties the queue before running it, so work queued by that work waits for the
    // following frame.
    const nextFrame = () => framed.frames?.splice(0).forEach((work) => work());
    const counts = (call: number) =>
      repository.sumPrice.mock.calls[call][0].productinfo?.map((line) => line.num?.valueOf());
    storage.saveCart([plain('A', 1), plain('B', 1)]);
    bloc.changNumOfShopCarProduct(plain('A', 1), 2);
    // Two changes before the frame share one request, which carries the cart as it stands when the
    // frame comes: 3 and 1.
    bloc.changNumOfShopCarProduct(plain('A', 1), 3);
    expect(carts.at(-1)?.map((line) => line.totalCount)).toEqual([3, 1]);
    expect(repository.sumPrice).not.toHaveBeenCalled();
    nextFrame();
    expect(repository.sumPrice).toHaveBeenCalledTimes(1);
    expect(counts(0)).toEqual([3, 1]);
    await settle();
    expect(framed.dialogs.map((dialog) => dialog.msg)).toEqual(['正在计算商品价格']);

    bloc.deleteProductFromShopCar(plain('B', 1));
    // The coupon prices the cart at once, while the deletion still waits for its frame. That frame
    // must not ask again, as a third request would replace the answer to the one carrying the
    // coupon.
    bloc.userCoupon(new CouponCanModel({ couponname: '满30减5', couponcode: 'CP5001' }));
    nextFrame();
    expect(repository.sumPrice).toHaveBeenCalledTimes(2);
    expect(counts(1)).toEqual([3]);
    expect(repository.sumPrice.mock.calls[1][1]).toEqual({ coupon: '满30减5', couponcode: 'CP5001' });
  });

  it('starts from no stored cart, stores an emptied cart as an empty list and publishes nothing for it', () => {
    bloc.initShopCarFromLocation();
    expect(carts).toEqual([[]]);
    storage.saveCart([plain('X', 1)]);
    // Clearing writes an empty list rather than removing the entry, and `carts` keeps its single
    // entry from the first read.
    bloc.clearShopCar();
    expect(storage.texts).toEqual([]);
    expect(carts).toHaveLength(1);
  });
});

describe('pricing', () => {
  // Sums are decimal text: 3 × 1.5 = 4.5 with the unpriced line adding nothing, 2 × 1.5 is written
  // 3.0, and one plain piece plus two tags gives 3 × 0.10 = 0.3.
  it.each([
    ['quantity 3 at 1.5 and a line without price', [plain('A', 3, '1.5'), plain('B', 1, null)], '4.5'],
    ['a whole sum', [plain('A', 2, '1.5')], '3.0'],
    [
      'three lines of 1.1, never 3.3000000000000003',
      [plain('A', 1, '1.1'), plain('B', 1, '1.1'), plain('C', 1, '1.1')],
      '3.3',
    ],
    ['tagged pieces count', [new ShopCarProductModel(product('A', '0.10'), 1, new Set(['t1', 't2']))], '0.3'],
  ])('sends "Sumprice" as the exact sum: %s', async (_name, lines, text) => {
    storage.saveCart(lines);
    void bloc.calculateProductPrice();
    // Read without waiting, so the request has to go out within the call itself.
    const [request] = repository.sumPrice.mock.calls[0];
    expect(encodeJson(request)).toContain(`"Sumprice":"${text}"`);
    expect(encodeJson(request)).toMatch(
      /^\{"Sumprice":"[^"]+","remark":null,"storesid":101,"productinfo":\[\{"barcode":"A","num":\d+,"rfids":\[/,
    );
  });

  it('asks without a coupon as coupon "coupon" and no code; a chosen coupon is sent once, then the applied one is kept', async () => {
    storage.saveCart([plain('A', 1)]);
    void bloc.calculateProductPrice();
    expect(repository.sumPrice.mock.calls[0][1]).toEqual({ coupon: 'coupon', couponcode: undefined });
    await settle();
    // Once this answer has arrived, `bloc.coupon` holds the code listed in `preferentialtype`;
    // adding a product then clears it. The cast lets an entry with only two fields pass the type.
    repository.sumPrice.mockResolvedValueOnce(
      priced({ preferentialtype: [{ couponcode: 'CP5001', activename: '满30减5' } as never] }),
    );
    bloc.userCoupon(new CouponCanModel({ couponname: '满30减5', couponcode: 'CP5001' }));
    expect(repository.sumPrice.mock.calls[1][1]).toEqual({ coupon: '满30减5', couponcode: 'CP5001' });
    await settle();
    expect(bloc.coupon?.couponcode).toBe('CP5001');
    bloc.addProductInShopCar(plain('B', 1), 1);
    expect(bloc.coupon).toBeNull();
  });

  it('publishes the answer: lines with their discount entries (not stored), then the price, none included', async () => {
    storage.saveCart([plain('A', 1), plain('B', 2)]);
    const entry = new SumpriceResultProducts({ barcode: 'B', discounttext: '特价' });
    // Only B has an entry, so A gets null. The null price is published too, and the discount text
    // must stay out of the store, where it would outlive the answer it belongs to.
    repository.sumPrice.mockResolvedValueOnce(priced(null, [entry]));
    await bloc.calculateProductPrice({ needLoading: false });
    expect(carts.at(-1)?.map((line) => line.discountInfo)).toEqual([null, entry]);
    expect(sums).toEqual([null]);
    expect(storage.texts?.join()).not.toContain('特价');
    expect(host.dialogs).toEqual([]);
  });

  it("keeps the last answer's discounts on a changed cart until the next answer; a failed price or a fresh read drops them", async () => {
    storage.saveCart([plain('A', 1), plain('B', 2)]);
    const entry = (discounttext: string) => new SumpriceResultProducts({ barcode: 'B', discounttext });
    const discounts = () => carts.at(-1)?.map((line) => line.discountInfo?.discounttext ?? null);
    repository.sumPrice.mockResolvedValueOnce(priced(null, [entry('特价')]));
    await bloc.calculateProductPrice({ needLoading: false });
    // Holding this answer open makes the time between change and price observable: the changed
    // cart is published with the earlier discount until the promise is resolved.
    const answer = deferred<SumpriceResult>();
    repository.sumPrice.mockReturnValueOnce(answer.promise);
    bloc.changNumOfShopCarProduct(plain('B', 2), 3);
    expect(discounts()).toEqual([null, '特价']);
    expect(storage.texts?.join()).not.toContain('特价');
    answer.resolve(priced(null, [entry('第二件半价')]));
    await settle();
    expect(discounts()).toEqual([null, '第二件半价']);
    // The discounts stay in place until the failure arrives; then they are dropped and the cart is
    // priced locally: (2 + 3) × 1.5 = 7.5.
    repository.sumPrice.mockRejectedValueOnce(new RepositoryFailure('服务器繁忙'));
    bloc.changNumOfShopCarProduct(plain('A', 1), 2);
    expect(discounts()).toEqual([null, '第二件半价']);
    await settle();
    expect(discounts()).toEqual([null, null]);
    expect(carts.at(-1)?.map((line) => line.totalCount)).toEqual([2, 3]);
    expect(sums.at(-1)?.sumprice?.valueOf()).toBe('7.5');
    repository.sumPrice.mockResolvedValueOnce(priced(null, [entry('特价')]));
    await bloc.calculateProductPrice({ needLoading: false });
    // Reading the cart afresh forgets the discounts just received, so the three lines shown after
    // adding C have none.
    bloc.initShopCarFromLocation();
    bloc.addProductInShopCar(plain('C', 1), 1);
    expect(discounts()).toEqual([null, null, null]);
  });

  it('prices an empty cart locally without request or dialog; a failed price falls back to the local one', async () => {
    await bloc.calculateProductPrice();
    // Key order and number form are pinned too: the two local sums are written 0.0 while
    // `preferentialprice` is a plain 0.
    expect(encodeJson(sums[0]!)).toBe(
      '{"totalprice":0.0,"preferentialprice":0,"sumprice":0.0,"preferentialtype":null,"productnum":null}',
    );
    storage.saveCart([plain('A', 3, '1.1')]);
    repository.sumPrice.mockRejectedValueOnce(new RepositoryFailure('服务器繁忙'));
    await bloc.calculateProductPrice();
    expect(sums.at(-1)?.sumprice?.valueOf()).toBe('3.3');
    expect(host.toasts).toEqual([]);
    expect(host.open).toBe(0);
  });

  it('applies only the latest of overlapping answers, and still closes the dialog for the stale one', async () => {
    storage.saveCart([plain('A', 1), plain('B', 1)]);
    const stale = deferred<SumpriceResult>();
    repository.sumPrice.mockReturnValueOnce(stale.promise);
    // This request stays unanswered while the deletion below starts a newer one, which is answered
    // with 1.0. When the older answer arrives with 2.0 and coupon OLD, neither may show: it was
    // made for a cart that still held A.
    void bloc.calculateProductPrice({ needLoading: false });
    bloc.deleteProductFromShopCar(plain('A', 1));
    await settle();
    expect(carts.at(-1)?.map((line) => line.productModel?.barcode)).toEqual(['B']);
    stale.resolve(
      priced({ sumprice: jsonNumber('2.0'), preferentialtype: [{ couponcode: 'OLD', activename: 'old' } as never] }),
    );
    await settle();
    expect(carts.at(-1)?.map((line) => line.productModel?.barcode)).toEqual(['B']);
    expect(sums.map((sum) => sum?.sumprice?.valueOf())).toEqual(['1.0']);
    expect(bloc.coupon).toBeNull();
    expect(host.open).toBe(0);
  });

  it('opens one dialog for overlapping holders and closes it once, by its own handle', () => {
    bloc.startLoading({ msg: 'a' });
    // The second start joins the open dialog instead of opening another. It takes two stops to
    // close it, and a third stop must not call the close function again.
    bloc.startLoading();
    bloc.stopLoading();
    expect(host.dialogs).toEqual([{ msg: 'a', closes: 0 }]);
    bloc.stopLoading();
    bloc.stopLoading();
    expect(host.dialogs).toEqual([{ msg: 'a', closes: 1 }]);
  });
});

describe('checkout', () => {
  beforeEach(() => storage.saveCart([plain('A', 2), tagged('B', 't1')]));

  it('sends the order with its fields in order and the current coupon', async () => {
    repository.sumPrice.mockResolvedValueOnce(
      priced({ preferentialtype: [{ couponcode: 'CP1', activename: 'c' } as never] }),
    );
    bloc.userCoupon(new CouponCanModel({ couponname: 'c', couponcode: 'CP1' }));
    await settle();
    await bloc.createOrder(2);
    const [request, options] = repository.orderSubmit.mock.calls[0];
    // The order lists tags, barcode and number in another sequence than the price request does.
    // The coupon code travels beside the body, as an option.
    expect(encodeJson(request)).toBe(
      '{"remark":null,"storesid":101,"productinfo":[{"rfids":[],"barcode":"A","num":2},{"rfids":["t1"],"barcode":"B","num":1}],"paytype":2}',
    );
    expect(options).toEqual({ couponcode: 'CP1' });
    expect(host.dialogs.map((dialog) => dialog.msg)).toContain('正在创建订单');
  });

  // Each order asks for the wallet, yet the pay type of the answer decides. A sum of 0 counts as
  // paid without a check, also when written 0.0; 3.5 needs one check. WeChat waits for its
  // callback, so nothing is paid yet, and 7 or 1.0 match no road.
  it.each([
    ['wallet, nothing to pay', '2', '0', { paid: ['ZL1'], checks: 0, wechat: 0, alipay: 0 }],
    ['wallet, nothing to pay as 0.0', '2', '0.0', { paid: ['ZL1'], checks: 0, wechat: 0, alipay: 0 }],
    ['wallet with a sum', '2', '3.5', { paid: ['ZL1'], checks: 1, wechat: 0, alipay: 0 }],
    ['WeChat, though the wallet was asked for', '1', '3.5', { paid: [], checks: 0, wechat: 1, alipay: 0 }],
    ['Alipay', '5', '3.5', { paid: ['ZL1'], checks: 1, wechat: 0, alipay: 1 }],
    ['an unknown pay type', '7', '3.5', { paid: [], checks: 0, wechat: 0, alipay: 0 }],
    ['a pay type that is no number', '1.0', '3.5', { paid: [], checks: 0, wechat: 0, alipay: 0 }],
  ])('follows the road of the answer: %s', async (_name, paytype, sum, expected) => {
    repository.orderSubmit.mockResolvedValueOnce(order(paytype, jsonNumber(sum)));
    await bloc.createOrder(2);
    await settle();
    expect(paid).toEqual(expected.paid);
    expect(repository.orderPaySuccess).toHaveBeenCalledTimes(expected.checks);
    expect(wechat.requests).toHaveLength(expected.wechat);
    expect(alipay.orderStrings).toHaveLength(expected.alipay);
    if (expected.paid.length) expect(storage.texts).toEqual([]);
    else expect(storage.quantities).toEqual({ A: 2, B: 1 });
    const unknown = expected.paid.length + expected.wechat === 0;
    expect(host.toasts).toEqual(unknown ? ['核算商品数据失败，请修改商品数量再重试'] : []);
    expect(host.open).toBe(0);
  });

  // Server text is shown when there is some; the message of a plain Error is not, and the general
  // text takes its place. No order code is kept.
  it.each([
    ['the server text', new RepositoryFailure('库存不足', 1), '库存不足'],
    ['no text', new RepositoryFailure(undefined, 1), '核算商品数据失败，请修改商品数量再重试'],
    ['a transport failure', new Error('Network Error'), '核算商品数据失败，请修改商品数量再重试'],
  ])('an order that cannot be created shows %s', async (_name, failure, toast) => {
    repository.orderSubmit.mockRejectedValueOnce(failure);
    await bloc.createOrder(1);
    expect(host.toasts).toEqual([toast]);
    expect(bloc.ordercode).toBe('');
    expect(host.open).toBe(0);
  });

  it('hands WeChat the server parameters, then checks the order every 2 s while it is "paying"', async () => {
    repository.orderSubmit.mockResolvedValueOnce(order('1'));
    // Two "paying" answers with a failed request between them, then the default success: 4 checks.
    // A failed check leaves the outcome open and does not end the chain.
    repository.orderPaySuccess
      .mockResolvedValueOnce(PaySuccessState.paying)
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(PaySuccessState.paying);
    await bloc.createOrder(1);
    expect(wechat.requests).toEqual([
      {
        appId: 'wx1',
        partnerId: 'p1',
        prepayId: 'wxZL1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1767000000,
        sign: 's',
      },
    ]);
    expect(host.dialogs.map((dialog) => dialog.msg)).toEqual(['正在创建订单', '获取支付订单数据']);
    wechat.respond({ kind: 'pay', errCode: 0 });
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.advanceTimersByTimeAsync(10_000);
    // One chain, however many successes WeChat reports.
    expect(repository.orderPaySuccess).toHaveBeenCalledTimes(4);
    expect(paid).toEqual(['ZL1']);
    expect(bloc.ordercode).toBe('');
    expect(storage.texts).toEqual([]);
    expect(host.open).toBe(0);
  });

  it('checks 2 s apart, four requests for three "paying" answers', async () => {
    const times: number[] = [];
    // The time is pushed before the length is compared, so calls 1 to 3 see a length below 4 and
    // answer "paying", and the fourth answers success, at 0, 2000, 4000 and 6000 ms.
    repository.orderPaySuccess.mockImplementation(
      async () => (times.push(Date.now()), times.length < 4 ? PaySuccessState.paying : PaySuccessState.success),
    );
    repository.orderSubmit.mockResolvedValueOnce(order('2'));
    await bloc.createOrder(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(times).toEqual([0, 2000, 4000, 6000]);
    expect(paid).toEqual(['ZL1']);
  });

  // A pay callback with either code brings no check and no toast, and the order code is kept so
  // that the order can be checked later.
  it.each([
    ['a cancelled payment', -2],
    ['a failed payment', -1],
  ])('%s leaves the order pending and the cart as it was', async (_name, errCode) => {
    repository.orderSubmit.mockResolvedValueOnce(order('1'));
    await bloc.createOrder(1);
    wechat.respond({ kind: 'pay', errCode });
    await settle();
    expect(repository.orderPaySuccess).not.toHaveBeenCalled();
    expect(bloc.ordercode).toBe('ZL1');
    expect(host.toasts).toEqual([]);
  });

  it('a stray WeChat success with nothing pending, or an authorisation answer, makes no request', async () => {
    wechat.respond({ kind: 'pay', errCode: 0 });
    repository.orderSubmit.mockResolvedValueOnce(order('1'));
    await bloc.createOrder(1);
    // Its code is 0 as well and an order is pending, so only the kind of the response keeps it
    // from starting a check.
    wechat.respond({ kind: 'auth', errCode: 0, code: 'c' });
    await settle();
    expect(repository.orderPaySuccess).not.toHaveBeenCalled();
  });

  // The code matters beside the text: code 1 completes the order without a check, while the same
  // text with code 3 is just shown. For the order already paid, the text is shown and the check
  // still decides.
  it.each([
    ['"免密支付成功" by its code', new RepositoryFailure('免密支付成功', 1), { paid: ['ZL1'], toasts: [], checks: 0 }],
    [
      'the same text with another code',
      new RepositoryFailure('免密支付成功', 3),
      { paid: [], toasts: ['免密支付成功'], checks: 0 },
    ],
    [
      '"订单已支付": checked to its end',
      new RepositoryFailure('订单已支付', -2),
      { paid: ['ZL1'], toasts: ['订单已支付'], checks: 1 },
    ],
    ['a failure without text', new Error('Network Error'), { paid: [], toasts: ['微信支付失败'], checks: 0 }],
  ])('WeChat parameters failing with %s', async (_name, failure, expected) => {
    repository.orderSubmit.mockResolvedValueOnce(order('1'));
    repository.weixinPay.mockRejectedValueOnce(failure);
    await bloc.createOrder(1);
    await settle();
    expect(paid).toEqual(expected.paid);
    expect(host.toasts).toEqual(expected.toasts);
    expect(repository.orderPaySuccess).toHaveBeenCalledTimes(expected.checks);
    expect(wechat.requests).toEqual([]);
    expect(host.open).toBe(0);
  });

  // `Number('17e8')` would give 1700000000, so this row holds the parsing to plain integer text.
  it.each([
    ['a time stamp that is no integer', () => repository.weixinPay.mockResolvedValueOnce(wechatModel('17e8'))],
    ['WeChat refusing the request', () => void (wechat.accepts = false)],
  ])('WeChat: %s shows "微信支付失败" and a tap may order again', async (_name, script) => {
    script();
    repository.orderSubmit.mockResolvedValue(order('1'));
    await bloc.createOrder(1);
    expect(host.toasts).toEqual(['微信支付失败']);
    expect(host.open).toBe(0);
    await bloc.createOrder(1);
    expect(repository.orderSubmit).toHaveBeenCalledTimes(2);
  });

  // 9000 and 8000 both lead to one check, as the payment counts only once the server confirms it.
  // 6001 and an answer without a status lead to the toast instead.
  it.each([
    ['9000', { checks: 1, toasts: [] }],
    ['8000', { checks: 1, toasts: [] }],
    ['6001', { checks: 0, toasts: ['支付宝支付失败'] }],
    ['', { checks: 0, toasts: ['支付宝支付失败'] }],
  ])('Alipay status "%s"', async (status, expected) => {
    repository.orderSubmit.mockResolvedValueOnce(order('5'));
    alipay.answer = async (): Promise<AlipayResult> => (status ? { resultStatus: status } : { memo: '' });
    await bloc.createOrder(5);
    await settle();
    expect(alipay.orderStrings).toEqual(['app_id=1&biz_content=x']);
    expect(repository.orderPaySuccess).toHaveBeenCalledTimes(expected.checks);
    expect(host.toasts).toEqual(expected.toasts);
  });

  // The message of a plain Error is shown when it comes from Alipay, but replaced by the general
  // text when it comes from the call for the order string.
  it.each([
    [
      'the order string call fails with text',
      () => repository.aliPay.mockRejectedValueOnce(new RepositoryFailure('订单已关闭', 2)),
      '订单已关闭',
    ],
    [
      'the order string call fails without',
      () => repository.aliPay.mockRejectedValueOnce(new Error('x')),
      '支付宝支付失败',
    ],
    ['there is no order string', () => repository.aliPay.mockResolvedValueOnce(undefined), '支付宝支付失败'],
    [
      'Alipay cannot start',
      () => void (alipay.answer = () => Promise.reject(new Error('支付宝不可用'))),
      '支付宝不可用',
    ],
  ])('Alipay: when %s the toast says so', async (_name, script, toast) => {
    script();
    repository.orderSubmit.mockResolvedValueOnce(order('5'));
    await bloc.createOrder(5);
    expect(host.toasts).toEqual([toast]);
    expect(host.open).toBe(0);
  });

  it('ignores taps while an order is created or with WeChat, and a new order after a cancel ends the old check', async () => {
    const created = deferred<OrderResult>();
    repository.orderSubmit.mockReturnValueOnce(created.promise);
    const first = bloc.createOrder(1);
    // The first order is still unanswered, so this tap is ignored; the one after `first` is
    // ignored because WeChat has not answered yet. The cancel then frees the rows.
    void bloc.createOrder(1);
    created.resolve(order('1', jsonNumber('3.5'), 'ZL1'));
    await first;
    void bloc.createOrder(5);
    expect(repository.orderSubmit).toHaveBeenCalledTimes(1);
    wechat.respond({ kind: 'pay', errCode: -2 });
    repository.orderSubmit.mockResolvedValueOnce(order('2', jsonNumber('3.5'), 'ZL2'));
    repository.orderPaySuccess.mockResolvedValue(PaySuccessState.paying);
    await bloc.createOrder(2);
    expect(bloc.ordercode).toBe('ZL2');
    // 4100 ms covers the checks at 0, 2000 and 4000. All three name ZL2, so no check of ZL1 runs
    // beside them.
    await vi.advanceTimersByTimeAsync(4100);
    expect(repository.orderPaySuccess.mock.calls.map(([code]) => code)).toEqual(['ZL2', 'ZL2', 'ZL2']);
  });

  // Balances pass through a decimal: the trailing zero of 128.50 goes, and null or unreadable text
  // counts as 0.0.
  it.each([
    ['128.50', '128.5'],
    [null, '0.0'],
    ['abc', '0.0'],
  ])('reads the balance %j as %s, with the default dialog', async (text, expected) => {
    repository.getBalance.mockResolvedValueOnce(text as string);
    expect((await bloc.getBlance()).toText()).toBe(expected);
    expect(host.dialogs).toEqual([{ msg: undefined, closes: 1 }]);
  });

  it('counts a balance that cannot be had as 0', async () => {
    repository.getBalance.mockRejectedValueOnce(new RepositoryFailure('x'));
    expect((await bloc.getBlance()).isZero).toBe(true);
    expect(host.toasts).toEqual([]);
  });
});

describe('the payment off the happy path', () => {
  /** The pay roads that end in the payment check, each started the way its cashier starts it. */
  const roads = [
    ['the wallet', '2', () => undefined],
    ['WeChat', '1', () => wechat.respond({ kind: 'pay', errCode: 0 })],
    ['Alipay "9000"', '5', () => undefined],
    ['Alipay "8000"', '5', () => void (alipay.answer = async () => ({ resultStatus: '8000' }))],
  ] as const;

  beforeEach(() => {
    storage.saveCart([plain('A', 2)]);
    // The callback reads `paytypeAsked` when an order is submitted, so `checkout` can set it first
    // and the answer names the pay type that was asked for.
    repository.orderSubmit.mockImplementation(async () => order(paytypeAsked));
  });
  let paytypeAsked = '2';
  const checkout = async (paytype: string) => {
    paytypeAsked = paytype;
    await bloc.createOrder(Number(paytype));
  };

  it.each(roads)(
    '%s: the cart page left mid-check, the server says paid later: emptied once, pay success on return',
    async (_road, paytype, cashier) => {
      repository.orderPaySuccess.mockResolvedValue(PaySuccessState.paying);
      // Alipay's answer has to be scripted before the checkout that asks for it; WeChat's callback
      // can only come once the request was handed over.
      if (paytype === '5') cashier();
      await checkout(paytype);
      if (paytype === '1') cashier();
      // Checks fall at 0 and 2000, so the page is left while the one at 4000 is waiting; the later
      // 2000 ms step reaches it.
      await vi.advanceTimersByTimeAsync(2100);
      const shownBefore = host.dialogs.length;
      bloc.releaseContext(host);
      repository.orderPaySuccess.mockResolvedValue(PaySuccessState.success);
      // Spying starts here to leave out the save of the setup; the one save counted is the
      // emptying.
      const saves = vi.spyOn(storage, 'saveCart');
      await vi.advanceTimersByTimeAsync(2000);
      // Paid while no page is shown: the cart is emptied, no dialog, nothing published yet.
      expect(storage.texts).toEqual([]);
      expect(saves).toHaveBeenCalledTimes(1);
      expect(host.dialogs).toHaveLength(shownBefore);
      expect(paid).toEqual([]);
      expect(bloc.ordercode).toBe('');

      const back = new RecordingHost();
      bloc.setContext(back);
      bloc.resumePayment();
      // Resuming twice publishes the paid code once, and the cart is not emptied a second time.
      bloc.resumePayment();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(paid).toEqual(['ZL1']);
      expect(repository.orderSubmit).toHaveBeenCalledTimes(1);
      expect(saves).toHaveBeenCalledTimes(1);
      expect(back.open).toBe(0);
    },
  );

  it.each([
    ['while its check runs', PaySuccessState.paying],
    ['after it was paid with no cart page shown', PaySuccessState.success],
  ])(
    'logging out forgets the order %s: the next shopper sees no pay success and no check of it',
    async (_when, state) => {
      repository.orderPaySuccess.mockResolvedValue(PaySuccessState.paying);
      await checkout('2');
      bloc.releaseContext(host);
      // The state changes after the first check, so the second, at 2000, finds the order either
      // still open or paid with no page to tell.
      repository.orderPaySuccess.mockResolvedValue(state);
      await vi.advanceTimersByTimeAsync(2100);
      const checks = repository.orderPaySuccess.mock.calls.length;
      expect(paid).toEqual([]);

      // Both the running chain and a paid result held back for the page have to go here; otherwise
      // resuming on the next host would publish ZL1 to another shopper.
      bloc.forgetShopper();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(repository.orderPaySuccess).toHaveBeenCalledTimes(checks);
      expect(bloc.ordercode).toBe('');
      expect(storage.loadCart()).toEqual([]);

      const next = new RecordingHost();
      bloc.setContext(next);
      bloc.resumePayment();
      await settle();
      expect(paid).toEqual([]);
      expect(repository.orderPaySuccess).toHaveBeenCalledTimes(checks);
    },
  );

  it('the cart page opening with an order pending checks it before anything else', async () => {
    repository.orderPaySuccess.mockResolvedValue(PaySuccessState.paying);
    await checkout('1');
    // The cancel leaves ZL1 pending without a check, so the single check counted below comes from
    // resuming.
    wechat.respond({ kind: 'pay', errCode: -2 });
    bloc.releaseContext(host);
    repository.orderPaySuccess.mockResolvedValue(PaySuccessState.success);
    bloc.setContext(host);
    bloc.resumePayment();
    await settle();
    expect(repository.orderPaySuccess).toHaveBeenCalledTimes(1);
    expect(paid).toEqual(['ZL1']);
  });

  it.each([
    ['WeChat, the server says paid', '1', PaySuccessState.success, ['ZL1']],
    ['WeChat, the server says paying', '1', PaySuccessState.paying, []],
    ['Alipay that never answers, paid', '5', PaySuccessState.success, ['ZL1']],
    ['Alipay that never answers, paying', '5', PaySuccessState.paying, []],
  ] as const)(
    'back through the task switcher without a callback (%s): one check at once, the pay rows work again',
    async (_case, paytype, answer, expected) => {
      // This promise never settles, and WeChat is silent by itself until `respond` is called, so
      // neither road reports back. The checkout is therefore not awaited.
      alipay.answer = () => new Promise(() => {});
      repository.orderPaySuccess.mockResolvedValue(answer);
      void checkout(paytype);
      await settle();
      // With the cashier: taps do nothing.
      void checkout(paytype);
      await settle();
      expect(repository.orderSubmit).toHaveBeenCalledTimes(1);
      foreground.bringToFront();
      // Ten seconds without a second check show that coming back asks once and does not start a
      // chain. An unpaid order keeps its code and its cart.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(repository.orderPaySuccess).toHaveBeenCalledTimes(1);
      expect(paid).toEqual(expected);
      if (expected.length) expect(storage.texts).toEqual([]);
      else expect(storage.quantities).toEqual({ A: 2 });
      expect(bloc.ordercode).toBe(expected.length ? '' : 'ZL1');
      // The pay rows answer a tap again.
      void checkout('2');
      await settle();
      expect(repository.orderSubmit).toHaveBeenCalledTimes(2);
      expect(host.open).toBe(0);
    },
  );

  it('an Alipay answer arriving after the app coming back settled the order changes nothing', async () => {
    let answer: (result: AlipayResult) => void = () => {};
    alipay.answer = () => new Promise((resolve) => (answer = resolve));
    void checkout('5');
    await settle();
    foreground.bringToFront();
    await settle();
    expect(paid).toEqual(['ZL1']);
    // The order was settled by the check on return, so this success must neither start a check nor
    // publish ZL1 again.
    answer({ resultStatus: '9000' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(paid).toEqual(['ZL1']);
    expect(repository.orderPaySuccess).toHaveBeenCalledTimes(1);
    expect(host.toasts).toEqual([]);
  });

  it.each([2, 3])('%i taps on the pay rows while the order is created and checked create one order', async (taps) => {
    // One "paying" answer keeps the order unconfirmed until the check at 2000, which leaves room
    // for taps between two checks.
    repository.orderPaySuccess.mockResolvedValueOnce(PaySuccessState.paying);
    const created = deferred<OrderResult>();
    repository.orderSubmit.mockReturnValueOnce(created.promise);
    const first = bloc.createOrder(2);
    for (let tap = 1; tap < taps; tap++) void bloc.createOrder(1);
    created.resolve(order('2'));
    await first;
    // Taps between two checks change nothing either.
    for (let tap = 1; tap < taps; tap++) void bloc.createOrder(5);
    expect(host.toasts.at(-1)).toBe('正在确认支付结果，请稍候');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.orderSubmit).toHaveBeenCalledTimes(1);
    expect(paid).toEqual(['ZL1']);
    expect(storage.texts).toEqual([]);
  });

  it('stops after the time limit with a message; the order stays pending and is checked on return', async () => {
    repository.orderPaySuccess.mockResolvedValue(PaySuccessState.paying);
    await checkout('2');
    // Twice the 60 s limit: 60,000 / 2,000 = 30 checks, none in the second minute.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(repository.orderPaySuccess).toHaveBeenCalledTimes(30);
    expect(host.toasts).toEqual(['支付结果确认中，请稍后回到购物车查看']);
    expect(host.open).toBe(0);
    expect(bloc.ordercode).toBe('ZL1');
    repository.orderPaySuccess.mockResolvedValue(PaySuccessState.success);
    // The limit ends the checking, not the order: ZL1 is still pending, and resuming finds it paid
    // at once.
    bloc.resumePayment();
    await settle();
    expect(paid).toEqual(['ZL1']);
  });
});
