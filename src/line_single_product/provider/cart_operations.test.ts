/*
 * Exercises the in-memory cart and the delayed pricing of `CartOperations` against a recording
 * store client. `setUp` joins a presenter, a price model and a cart and calls `start`, so a cart
 * filled beforehand already has a price step scheduled when the test goes on. A pricing test then
 * changes the cart, moves the fake clock by `priceStepMs` to let requests out, and plays the
 * server by calling the recorded `onSuccess` or `onError` by hand. That is how answers that come
 * late or out of order are staged.
 */
import { Application } from '@/config/application';
import { decodeJson, encodeJson } from '@/data/protocol/json/json_codec';
import { BasePagePresenter } from '@/line_single_product/mvp/base_page_presenter';
import { SingleProduct } from '@/line_single_product/models/single_product';
import type { SubPriceResult } from '@/line_single_product/models/sub_price_result';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { LoginResultModel } from '@/data/protocol/login_result_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { CartListProvider, sessionCart } from './cart_list_provider';
import { CartOperations, priceStepMs } from './cart_operations';
import { FakeOnlineStoreClient, mountedPageState, recordToasts } from '@/test/online_store_fakes';

/**
 * The cart matches entries by `id`, while the price request sends `skuId`; the differing values
 * show which of the two ends up in a request body.
 */
const product = (id: string, stock: number | null, salesPrice = 1.1) =>
  new SingleProduct({ id, skuId: `sku-${id}`, stock, salesPrice });
/**
 * The amount is pasted into the JSON as text, so '99.0' reaches the decoder exactly as written.
 */
const priceAnswer = (payable: string, isSubmit = 1) =>
  decodeJson(
    `{"payableAmount":${payable},"discountAmount":0.0,"realAmount":${payable},"postageAmount":5.0,"isSubmit":${isSubmit},"notSubmitMsg":""}`,
  );

/**
 * Pass a filled cart to test a page that opens with pieces in it: `start` runs last and schedules
 * a price for it, once the view and the actions are in place.
 */
function setUp(cart = new CartListProvider()) {
  const state = mountedPageState();
  const client = new FakeOnlineStoreClient();
  const presenter = new BasePagePresenter(client);
  presenter.view = state;
  const results: SubPriceResult[] = [];
  // Keeps the latest result, which the next price step reads back for its `notSubmitMsg`, and a
  // list of all results. The setter uses `this`, so it has to be called on the model, as
  // `CartOperations` does.
  const model = {
    priceResult: undefined as SubPriceResult | undefined,
    setPriceResult(result: SubPriceResult) {
      this.priceResult = result;
      results.push(result);
    },
  };
  const launcher = new FakeUrlLauncher();
  const operations = new CartOperations(presenter, model, cart, launcher);
  const hideCartSheet = vi.fn();
  operations.actions = { hideCartSheet, goToCreateOrder: vi.fn() };
  operations.start();
  // Same order as `SellingPagePresenter.dispose`: the operations drop their timers and request
  // before the presenter ends.
  const end = () => {
    operations.dispose();
    presenter.dispose();
    state.unmount();
  };
  return { cart, client, model, results, operations, hideCartSheet, launcher, end };
}

describe('online cart', () => {
  it('one entry per product id, newest first, removed at 0, counts in pieces', () => {
    const cart = new CartListProvider();
    const listener = vi.fn();
    cart.addListener(listener);
    cart.add(product('a', 5));
    cart.add(product('b', 5));
    // The id alone matches, so this raises the count of the existing `a` entry, which keeps its
    // first product and its place behind `b`.
    cart.add(new SingleProduct({ id: 'a' }));
    expect(cart.cartItems.map((entry) => [entry.product?.id, entry.count])).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    expect(cart.totalCount).toBe(3);
    cart.reduce(product('b', 5));
    cart.reduce(product('zzz', 5));
    expect(cart.cartItems.map((entry) => entry.product?.id)).toEqual(['a']);
    // Three adds and the reduce of `b` notify; reducing the unknown `zzz` returns before it would.
    expect(listener).toHaveBeenCalledTimes(4);
    cart.clear();
    expect([cart.totalCount, cart.countInCart(product('a', 5))]).toEqual([0, 0]);
  });

  it('holds only the current shopper’s lines: a logout and a login empty it, a refreshed session keeps it', async () => {
    await SpUtil.load();
    const cart = sessionCart();
    const login = (userId: number) =>
      new LoginResultModel({ token: `t${userId}`, userinfo: new UserInfoModel({ userId }) });
    const lines = () => cart.cartItems.map((entry) => [entry.product?.id, entry.count]);
    cart.add(product('a', 5));
    // With `refreshed` set the cart keeps its lines; the plain `saveSession` further down empties
    // it.
    UserHelper.saveSession(login(1), { refreshed: true });
    expect(lines()).toEqual([['a', 1]]);
    UserHelper.logout();
    expect([lines(), cart.totalCount]).toEqual([[], 0]);
    // Filled again because the logout left the cart bare, and the login needs something to empty.
    cart.add(product('b', 5));
    UserHelper.saveSession(login(2));
    expect([lines(), cart.totalCount]).toEqual([[], 0]);
  });
});

describe('cart operations', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    // `getPrice` waits on `setTimeout`, so the clock has to be fake before `setUp` runs `start`.
    vi.useFakeTimers();
    toasts = recordToasts();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, number | null, number, string | null]>([
    ['stock 3 with 3 in the cart', 3, 3, '最多只能购买3件'],
    ['stock lowered to 3 with 5 in the cart shows the stock', 3, 5, '最多只能购买3件'],
    ['stock 0 not in the cart', 0, 0, '该商品暂时无货'],
    ['an unreadable stock', null, 0, '该商品暂时无货'],
    ['stock 3 with 2 in the cart', 3, 2, null],
  ])('plus: %s', (_name, stock, inCart, toast) => {
    const cart = new CartListProvider();
    // `cart.add` checks no stock, so the cart can hold 5 pieces while the product tapped later has
    // a stock of 3. Both carry the id `a`, by which `onProductPlus` finds the count.
    for (let n = 0; n < inCart; n++) cart.add(product('a', 99));
    const { operations, client } = setUp(cart);
    // The price of the cart the page opened with is not what this case looks at.
    vi.advanceTimersByTime(priceStepMs);
    // A filled cart has sent its opening price by now; without this reset the count below would
    // include it.
    client.calls.length = 0;
    operations.onProductPlus(product('a', stock));
    vi.advanceTimersByTime(priceStepMs);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(cart.totalCount).toBe(toast ? inCart : inCart + 1);
    expect(client.calls).toHaveLength(toast ? 0 : 1);
  });

  it('three quick taps: three steps, each cancelling the last; the local sum until the latest answer', () => {
    const { operations, client, model } = setUp();
    const cola = product('cola', 10, 1.1);
    operations.onProductPlus(cola);
    operations.onProductPlus(cola);
    operations.onProductPlus(cola);
    expect(client.calls).toHaveLength(0);
    // All three timers fire here. Each step reads the cart as it stands now, with 3 pieces, aborts
    // the request before it and takes the next generation: 1, 2, then 3.
    vi.advanceTimersByTime(priceStepMs);
    expect(client.calls).toHaveLength(3);
    const tokens = client.calls.map((call) => call.args.cancelToken!);
    expect(tokens.map((token) => token.aborted)).toEqual([true, true, false]);
    // Exact decimals: 3 × 1.1 is 3.3, not 3.3000000000000003.
    expect(model.priceResult?.payableAmount).toBe(3.3);
    // The local sum carries no `isSubmit`; it is null until the server's answer brings one.
    expect(model.priceResult?.isSubmit).toBeNull();
    expect(JSON.parse(encodeJson(client.calls[2].args.params as never))).toEqual({
      deliveryMode: 0,
      discountCoupon: [],
      products: [{ buyNum: 3, id: 'sku-cola' }],
    });
    // This answer belongs to generation 1 while the current one is 3, so it is dropped; the last
    // call's answer matches and replaces 3.3 with 8.3.
    client.calls[0].args.onSuccess?.(priceAnswer('99.0'));
    expect(model.priceResult?.payableAmount).toBe(3.3);
    client.calls[2].args.onSuccess?.(priceAnswer('8.3'));
    expect([model.priceResult?.payableAmount, model.priceResult?.isSubmit]).toEqual([8.3, 1]);
  });

  it('plus then minus to empty within the step sends nothing and shows zero', () => {
    const { operations, client, model } = setUp();
    operations.onProductPlus(product('a', 5));
    // The cart's listener sees a total of 0 and clears the pending timer at once, so the 200 ms
    // below find no step to run.
    operations.onProductReduce(product('a', 5));
    vi.advanceTimersByTime(priceStepMs * 4);
    expect(client.calls).toHaveLength(0);
    expect(model.priceResult?.payableAmount).toBe(0);
  });

  it('an answer arriving after the cart emptied keeps the zero result; its request was cancelled', () => {
    const { operations, client, model, cart } = setUp();
    operations.onProductPlus(product('a', 5));
    vi.advanceTimersByTime(priceStepMs);
    // Clearing aborts the request and moves the generation from 1 to 2, so the answer played below
    // no longer matches and is ignored.
    cart.clear();
    expect(client.calls[0].args.cancelToken?.aborted).toBe(true);
    client.calls[0].args.onSuccess?.(priceAnswer('6.1'));
    expect(model.priceResult?.payableAmount).toBe(0);
  });

  it('a page disposed while a step is pending sends nothing and toasts nothing later', () => {
    const { operations, client, end } = setUp();
    operations.onProductPlus(product('a', 5));
    end();
    vi.advanceTimersByTime(priceStepMs * 4);
    expect(client.calls).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('a page that opens with a non-empty cart prices it; a failed price keeps the local sum and toasts', () => {
    const cart = new CartListProvider();
    cart.add(product('a', 5, 2.5));
    const { client, model } = setUp(cart);
    vi.advanceTimersByTime(priceStepMs);
    expect(client.calls).toHaveLength(1);
    client.calls[0].args.onError?.(1003, '服务器异常！');
    expect(model.priceResult?.payableAmount).toBe(2.5);
    // One of the two toasts comes from the price step's own `onError`, which stays silent for a
    // cancel alone.
    expect(toasts).toEqual(['服务器异常！', '服务器异常！']);
  });

  it('a minus in the sheet that empties the cart closes the sheet; submit only with pieces', () => {
    const { operations, hideCartSheet, cart } = setUp();
    operations.submit();
    expect(operations.actions.goToCreateOrder).not.toHaveBeenCalled();
    operations.onProductPlus(product('a', 5));
    // Submitting does not wait for a price: the step scheduled by the plus has not run yet.
    operations.submit();
    expect(operations.actions.goToCreateOrder).toHaveBeenCalledWith(cart.cartItems);
    // The sheet closes through the cart's listener. The `getPrice` that follows shows zero again
    // but does not touch the sheet, hence exactly one call.
    operations.onCartSheetProductReduce(product('a', 5));
    expect(hideCartSheet).toHaveBeenCalledTimes(1);
  });

  it('a cart emptied elsewhere (paid, or the shopper logged out) closes the sheet and shows zero', () => {
    const { operations, hideCartSheet, cart, model } = setUp();
    operations.onProductPlus(product('a', 5));
    operations.onProductPlus(product('b', 5));
    expect(hideCartSheet).not.toHaveBeenCalled();
    // Empties the cart without going through the operations, so only the listener set by `start`
    // can react.
    cart.clear();
    expect(hideCartSheet).toHaveBeenCalledTimes(1);
    expect(model.priceResult?.payableAmount).toBe(0);
  });

  it('calls the chosen store, and nothing without a phone', async () => {
    const { operations, launcher } = setUp();
    Application.store = { id: '1', phone: '0755-86002001' } as never;
    operations.contactStoreManager();
    Application.store = { id: '1', phone: '' } as never;
    operations.contactStoreManager();
    Application.store = undefined;
    operations.contactStoreManager();
    // `callChosenStore` does not await the launch, so pending promise work gets a turn before the
    // check.
    await vi.advanceTimersByTimeAsync(0);
    // Only the first call launches: an empty phone and a missing store both stop before the
    // launcher. The hyphen is still in the address `callChosenStore` builds and is gone from what
    // the launcher records.
    expect(launcher.launched).toEqual(['tel:075586002001']);
  });
});
