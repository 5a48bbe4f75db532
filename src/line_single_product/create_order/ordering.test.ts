/*
 * Drives the ordering presenter and the address book rules without a page. The first group calls
 * the presenter directly, reads back what it sent from the calls the fake client recorded, and
 * plays the server by invoking the callbacks kept with a call. Nothing is answered until a test
 * does so, which lets it check the state before and after an answer. The second group needs no
 * client: it feeds the address list model and the form check and compares their results.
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
import { FakeOnlineStoreClient, mountedPageState, recordToasts } from '@/test/online_store_fakes';

const address = (id: string) => new Address({ id, contacts: id });
/**
 * Goes through decodeJson so the presenter gets decoded JSON, not ready-made Address objects. Ids
 * a1 and a2 give [{"id":"a1"},{"id":"a2"}]; no ids give an empty list.
 */
const addresses = (...ids: string[]) => decodeJson(`[${ids.map((id) => `{"id":"${id}"}`).join(',')}]`) as never;
/**
 * The product id and the sku id differ, so the create test can tell which of them is sent.
 */
const lines = [new LineCartProduct({ product: new SingleProduct({ id: 'p', skuId: 'sku-p', stock: 9 }), count: 2 })];

function setUp(productList: LineCartProduct[] = lines) {
  const state = mountedPageState();
  const client = new FakeOnlineStoreClient();
  const model = new CreateOrderProvider();
  const goPaymentPage = vi.fn();
  const presenter = new CreateOrderPagePresenter(model, productList, goPaymentPage, client);
  presenter.view = state;
  return { client, model, presenter, goPaymentPage };
}

describe('order creation', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = recordToasts();
  });

  it('prices again when the mode changes, with the mode as text', () => {
    const { client, presenter } = setUp();
    void presenter.getPrice();
    presenter.setMode(true);
    // Repeating the current mode must not ask again: three calls here, but only two price
    // requests.
    presenter.setMode(true);
    expect(
      client.of('api/order/saleprice').map((call) => (call.args.params as { deliveryMode: string }).deliveryMode),
    ).toEqual(['0', '1']);
  });

  it('an empty product list sends no price request and gets zero', async () => {
    const { client, presenter, model } = setUp([]);
    // Can be awaited without an answer, because with no products the promise settles on its own.
    await presenter.getPrice();
    expect(client.calls).toEqual([]);
    expect(model.priceResult?.payableAmount).toBe(0);
    presenter.createOrder(new CartListProvider(), '');
    expect(client.calls).toEqual([]);
  });

  it('after a create the server answered, an unreadable answer toasts and "去支付" orders nothing more', () => {
    const { client, presenter, model, goPaymentPage } = setUp();
    const cart = new CartListProvider();
    // Without a product in the cart, the later count of 0 would not show that the cart was
    // cleared.
    cart.add(new SingleProduct({ id: 'p', stock: 9 }));
    model.setAddress(address('a1'));
    presenter.createOrder(cart, ' 备注 ');
    // The buy count comes from the order line, the id is the sku id, and the remark keeps its
    // outer spaces.
    expect(client.of('api/order/create')[0].args.params).toEqual({
      addressId: 'a1',
      deliveryMode: '0',
      discountCoupon: [],
      products: [{ buyNum: 2, id: 'sku-p' }],
      remark: ' 备注 ',
    });
    // The order number is a number instead of text, which makes the answer unreadable although the
    // server did make the order.
    client.of('api/order/create')[0].args.onSuccess?.(decodeJson('{"orderNo":7}'));
    expect(toasts).toEqual(['数据解析错误']);
    expect(goPaymentPage).not.toHaveBeenCalled();
    expect(cart.totalCount).toBe(0);
    // A second order here would be a duplicate, so the number of create requests must stay at one.
    presenter.createOrder(cart, '');
    expect(client.of('api/order/create')).toHaveLength(1);
  });

  it('a readable create answer hands its order number and real amount to the payment page', () => {
    const { client, presenter, model, goPaymentPage } = setUp();
    // A pick-up goes through with no address chosen; the address id is then sent as empty text.
    model.setIsArrival(true);
    presenter.createOrder(new CartListProvider(), '');
    expect((client.of('api/order/create')[0].args.params as { addressId: string }).addressId).toBe('');
    client.of('api/order/create')[0].args.onSuccess?.(decodeJson('{"orderNo":"LO9","realAmount":"12"}'));
    expect(goPaymentPage).toHaveBeenCalledWith('LO9', 12);
  });

  // Columns: case name, ids the server still returns, id chosen before, id expected afterwards.
  it.each([
    ['the chosen address is still there', ['a1', 'a2'], 'a2', 'a2'],
    ['it was deleted: the first one left', ['a1'], 'a2', 'a1'],
    ['every address was deleted: none', [], 'a2', undefined],
  ])('back from the address book: %s', (_name, fresh, chosen, expected) => {
    const { client, presenter, model } = setUp();
    model.setAddress(address(chosen));
    presenter.recheckAddress();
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
    // In the first list a2 stood at index 1, where the reloaded list has a1, so removing by
    // position would drop the wrong card.
    book.removeById('a2');
    // An unknown id leaves the list as it is.
    book.removeById('gone');
    expect(book.list.map((entry) => entry.id)).toEqual(['a0', 'a1', 'a3']);
  });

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
    // The form is valid until the change is spread over it last, so a message can only come from
    // the changed field. Blank text counts as missing, while spaces around a name are accepted.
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
