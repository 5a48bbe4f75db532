/*
 * Tests the order confirmation's presenter and model without drawing the page, then the address
 * list's removal by id and the address form's checks. setUp joins a real presenter, model, cart
 * and navigator to a fake client that records requests. The tests call the presenter and then
 * answer those requests by hand, in whatever order the case needs. Outcomes are read from the
 * model, the cart, the recorded toasts and two mocked navigation callbacks.
 */
import { decodeJson } from '@/data/protocol/json/json_codec';
import { AddressListProvider } from '@/line_single_product/address_manager/address_list_provider';
import { addressFormProblem, emptyAddressForm } from '@/line_single_product/address_manager/new_address_presenter';
import { Address } from '@/line_single_product/models/address';
import { LineCartProduct } from '@/line_single_product/models/line_cart_product';
import { SingleProduct } from '@/line_single_product/models/single_product';
import { CartListProvider } from '@/line_single_product/provider/cart_list_provider';
import { CreateOrderPagePresenter } from './create_order_page_presenter';
import { CreateOrderProvider } from './create_order_provider';
import { AppNavigator } from '@/router/navigator/app_navigator';
import { FakeOnlineStoreClient, mountedPageState, recordToasts } from '@/test/online_store_fakes';

const address = (id: string) => new Address({ id, contacts: id });
/**
 * Goes through the JSON codec so that the presenter gets decoded values, as from an answer: the
 * ids a1 and a2 become a list of two objects that hold only an id.
 */
const addresses = (...ids: string[]) => decodeJson(`[${ids.map((id) => `{"id":"${id}"}`).join(',')}]`) as never;
/**
 * The product's id and skuId differ, so the test of the request body can tell which one is sent.
 */
const lines = [new LineCartProduct({ product: new SingleProduct({ id: 'p', skuId: 'sku-p', stock: 9 }), count: 2 })];

/**
 * The amount is a text here, while the payment callback is expected to get the number 12.
 */
const created = '{"orderNo":"LO9","realAmount":"12"}';

function setUp(productList: LineCartProduct[] = lines) {
  const navigator = new AppNavigator();
  const state = mountedPageState(navigator);
  const client = new FakeOnlineStoreClient();
  const model = new CreateOrderProvider();
  const goPaymentPage = vi.fn();
  const goOnlineOrderList = vi.fn();
  const presenter = new CreateOrderPagePresenter(model, productList, goPaymentPage, goOnlineOrderList, client);
  presenter.view = state;
  const cart = new CartListProvider();
  cart.add(new SingleProduct({ id: 'p', stock: 9 }));
  /** The system back action: closes what is on top, the loading overlay included. */
  const pressBack = () => navigator.maybePop();
  const overlays = () => navigator.routes.filter((route) => route.kind === 'dialog').length;
  return { client, model, presenter, goPaymentPage, goOnlineOrderList, cart, pressBack, overlays };
}

/**
 * The mode sent with each recorded price request: "0" for delivery, "1" for pick-up.
 */
const deliveryModes = (client: FakeOnlineStoreClient) =>
  client.of('api/order/saleprice').map((call) => (call.args.params as { deliveryMode: string }).deliveryMode);

describe('order creation', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = recordToasts();
  });

  it('prices again when the mode changes, with the mode as text', () => {
    const { client, presenter } = setUp();
    void presenter.getPrice();
    presenter.setMode(true);
    // The mode is already pick-up, so setMode returns early; that is why two requests are expected
    // and not three.
    presenter.setMode(true);
    expect(deliveryModes(client)).toEqual(['0', '1']);
  });

  const delivery = '{"realAmount":20.0,"postageAmount":5.0,"discountAmount":0.0,"payableAmount":25.0}';
  const pickUp = '{"realAmount":20.0,"postageAmount":0.0,"discountAmount":0.0,"payableAmount":20.0}';
  // The old request is a pull-down in delivery mode still under way when the switch to pick-up sends the new one.
  type PriceEvent = 'old answers' | 'old fails' | 'new answers' | 'new fails';
  // Each row gives the order of events, the payable amount left in the model and the toasts. In
  // the last row the failure text appears twice, once from the page framework and once from the
  // presenter's own onError.
  it.each<[PriceEvent[], number | undefined, string[]]>([
    [['new answers', 'old answers'], 20, []],
    [['old answers'], undefined, []],
    [['new answers', 'old fails'], 20, []],
    [['new fails', 'old answers'], undefined, ['价格获取失败', '价格获取失败']],
  ])('only the latest price request shows: %j', (events, payable, shown) => {
    const { client, presenter, model } = setUp();
    void presenter.getPrice();
    // Gives the model a price of 25 first, so the undefined checked below shows that the mode
    // switch removed it.
    client.of('api/order/saleprice')[0].args.onSuccess?.(decodeJson(delivery));
    void presenter.getPrice({ isRefresh: true });
    // Aborts the pull-down's token, clears the price and sends the third request.
    presenter.setMode(true);
    expect(model.priceResult).toBeUndefined();
    expect(deliveryModes(client)).toEqual(['0', '0', '1']);
    // The first request is already answered and is skipped; the pull-down and the mode switch are
    // the two left open.
    const [, old, latest] = client.of('api/order/saleprice').map((call) => call.args);
    for (const event of events) {
      const request = event.startsWith('old') ? old : latest;
      if (event === 'old answers') request.onSuccess?.(decodeJson(delivery));
      if (event === 'new answers') request.onSuccess?.(decodeJson(pickUp));
      // A cancelled request ends as the client ends it: code 1005.
      if (event === 'old fails') request.onError?.(1005, '取消请求');
      if (event === 'new fails') request.onError?.(1, '价格获取失败');
    }
    // Without a price of the selected mode "去支付" stays disabled rather than show the other mode's total.
    expect(model.priceResult?.payableAmount).toBe(payable);
    // Only the replaced request is aborted. Its late answer is dropped by the check on its own
    // token, not by the order of arrival.
    expect([old.cancelToken?.aborted, latest.cancelToken?.aborted]).toEqual([true, false]);
    expect(toasts).toEqual(shown);
  });

  it('an empty product list sends no price request and gets zero', async () => {
    const { client, presenter, model, cart } = setUp([]);
    // Can be awaited without an answer from the client, because an empty list resolves at once
    // with a zero price.
    await presenter.getPrice();
    expect(client.calls).toEqual([]);
    expect(model.priceResult?.payableAmount).toBe(0);
    // The cart holds an item here, yet nothing is sent: createOrder looks at the presenter's
    // product list.
    presenter.createOrder(cart, '');
    expect(client.calls).toEqual([]);
  });

  it('sends the exact body, empties the cart and hands the order number and real amount to payment', () => {
    const { client, presenter, model, goPaymentPage, cart } = setUp();
    model.setAddress(address('a1'));
    presenter.createOrder(cart, ' 备注 ');
    // Delivery is the model's starting mode, hence "0". The product goes out under its skuId, and
    // the remark keeps its outer spaces.
    expect(client.last('api/order/create').params).toEqual({
      addressId: 'a1',
      deliveryMode: '0',
      discountCoupon: [],
      products: [{ buyNum: 2, id: 'sku-p' }],
      remark: ' 备注 ',
    });
    client.last('api/order/create').onSuccess?.(decodeJson(created));
    expect(goPaymentPage).toHaveBeenCalledWith('LO9', 12);
    expect(cart.totalCount).toBe(0);
  });

  it('in pick-up mode without an address sends an empty address id', () => {
    const { client, presenter, model, cart } = setUp();
    // Set on the model directly, so no price request is sent along the way.
    model.setIsArrival(true);
    presenter.createOrder(cart, '');
    expect((client.last('api/order/create').params as { addressId: string }).addressId).toBe('');
  });

  type Step = 'tap' | 'back' | 'answer' | 'fail';
  // Each row gives the steps, the number of create requests and the final ordering state. For tap,
  // fail, tap the state runs from sending to none to sending again, which makes two requests; for
  // tap, answer, tap it stays at made after the answer, which leaves one.
  it.each<[string, Step[], number, string]>([
    ['a double tap', ['tap', 'tap'], 1, 'sending'],
    ['a triple tap', ['tap', 'tap', 'tap'], 1, 'sending'],
    ['back during "正在提交订单信息..." and a second tap', ['tap', 'back', 'tap'], 1, 'sending'],
    ['back, a tap, the answer, a tap', ['tap', 'back', 'tap', 'answer', 'tap'], 1, 'made'],
    ['a tap after the order was made', ['tap', 'answer', 'tap'], 1, 'made'],
    ['a tap after a failed create', ['tap', 'fail', 'tap'], 2, 'sending'],
    ['back, the create fails: "去支付" works again', ['tap', 'back', 'fail'], 1, 'none'],
  ])('one order per intent: %s', (_name, steps, creates, ordering) => {
    const { client, presenter, model, goPaymentPage, cart, pressBack } = setUp();
    model.setAddress(address('a1'));
    for (const step of steps) {
      if (step === 'tap') presenter.createOrder(cart, '');
      // Back may close the loading overlay but does not touch the ordering state, so a following
      // tap still finds "sending" and sends nothing.
      if (step === 'back') void pressBack();
      if (step === 'answer') client.last('api/order/create').onSuccess?.(decodeJson(created));
      if (step === 'fail') client.last('api/order/create').onError?.(1, '库存不足');
    }
    expect(client.of('api/order/create')).toHaveLength(creates);
    expect(goPaymentPage.mock.calls.length).toBe(steps.includes('answer') ? 1 : 0);
    // Only an answer clears the cart; after a failure its one item is still there for another try.
    expect(cart.totalCount).toBe(steps.includes('answer') ? 0 : 1);
    // "去支付" is enabled exactly while nothing is under way or made.
    expect(model.ordering).toBe(ordering);
  });

  // In each case createdOrder yields undefined, so the presenter shows its own text and opens the
  // order list instead of payment.
  it.each([
    ['a field of the wrong kind', '{"orderNo":7}'],
    ['data that is no object', '"LO9"'],
    ['no order number', '{"realAmount":"12"}'],
  ])(
    'a made order whose answer has %s: the cart is emptied and the shopper is sent to the unpaid order',
    (_n, data) => {
      const { client, presenter, model, goPaymentPage, goOnlineOrderList, cart } = setUp();
      model.setAddress(address('a1'));
      presenter.createOrder(cart, '');
      client.last('api/order/create').onSuccess?.(decodeJson(data));
      expect(toasts).toEqual(['订单已提交，请在“线上订单”中完成支付']);
      expect(goPaymentPage).not.toHaveBeenCalled();
      expect(goOnlineOrderList).toHaveBeenCalledTimes(1);
      expect(cart.totalCount).toBe(0);
      // The state became "made" before the answer was read, so a further tap cannot create a
      // second order.
      presenter.createOrder(cart, '');
      expect(client.of('api/order/create')).toHaveLength(1);
    },
  );

  // Each row gives the ids in the fresh list, the id chosen before and the id expected after. With
  // a2 chosen and only a1 left, the first entry a1 replaces it; an empty list has no first entry,
  // so the address becomes undefined.
  it.each([
    ['the chosen address is still there', ['a1', 'a2'], 'a2', 'a2'],
    ['it was deleted: the first one left', ['a1'], 'a2', 'a1'],
    ['every address was deleted: none', [], 'a2', undefined],
  ])('back from the address book: %s', (_name, fresh, chosen, expected) => {
    const { client, presenter, model } = setUp();
    model.setAddress(address(chosen));
    presenter.recheckAddress();
    // The fresh list holds newly built Address objects, so the chosen one can be found again only
    // by its id, not by identity.
    client.of('api/address/list')[0].args.onSuccessList?.(addresses(...fresh));
    expect(model.address?.id).toBe(expected);
  });
});

describe('address book and editor rules', () => {
  it('removes by id, so a reload between a delete and its answer keeps the other cards', () => {
    const book = new AddressListProvider();
    book.setList([address('a1'), address('a2'), address('a3')]);
    // The list was reloaded while the delete of a2 was on its way.
    book.setList([address('a0'), address('a1'), address('a2'), address('a3')]);
    // In the reloaded list a2 has moved from index 1 to index 2; removal by the old index would
    // have taken a1.
    book.removeById('a2');
    // An id that is not in the list changes nothing.
    book.removeById('gone');
    expect(book.list.map((entry) => entry.id)).toEqual(['a0', 'a1', 'a3']);
  });

  // Each change is laid over a valid form, so the toast comes from the one field it alters. The
  // phone cases cover ten digits, a country prefix and inner spaces; the last row shows that
  // spaces around a name do not fail the check.
  it.each([
    [{ contacts: '' }, '请输入联系人信息'],
    [{ contacts: '  ' }, '请输入联系人信息'],
    [{ phone: '1234567890' }, '请输入正确的电话号码'],
    [{ phone: '+8613812345678' }, '请输入正确的电话号码'],
    [{ phone: '138 1234 5678' }, '请输入正确的电话号码'],
    [{ address: '' }, '请选择一个地址'],
    [{ houseNumber: ' ' }, '请输入楼栋和门牌号信息'],
    [{ contacts: ' 张三 ' }, undefined],
  ])('form %o: %s', (change, problem) => {
    // The change is spread last so that it overrides the valid values. positionTitle and
    // longitudeLatitude stay empty, and the form still passes because no check looks at them.
    const form = {
      ...emptyAddressForm,
      contacts: '张三',
      phone: '13812345678',
      address: '广东省',
      houseNumber: '1栋',
      ...change,
    };
    expect(addressFormProblem(form)).toBe(problem);
  });
});
