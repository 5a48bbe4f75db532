/*
 * Checks how the catalogue presenter loads categories and pages their products, with the test
 * acting as server through the callbacks the client recorded. `getCategory` comes first in these
 * flows: its answer selects the first category and sends that category's first product request by
 * itself, so call 0 is the category list and call 1 is page 1. The chosen store is global state in
 * `Application`, set before each test and cleared after it.
 */
import { Application } from '@/config/application';
import { decodeJson } from '@/data/protocol/json/json_codec';
import { CartListProvider } from '@/line_single_product/provider/cart_list_provider';
import { SingleProductListPresenter } from './single_product_list_presenter';
import { SingleProductProvider } from './single_product_provider';
import { FakeOnlineStoreClient, mountedPageState, recordToasts } from '@/test/online_store_fakes';

class CatalogueClient extends FakeOnlineStoreClient {
  /**
   * Gives each product request as category and page, in sending order: 'A:2' is the second page of
   * category A.
   */
  pages() {
    return this.of('api/product/list').map(
      (call) => `${call.args.queryParameters?.categoryId}:${call.args.queryParameters?.page}`,
    );
  }
}

/**
 * Ids restart at 0 on each call: `page(2, 'a')` holds a0 and a1. Two pages with the same prefix
 * thus repeat their ids, and a list of 40 below shows that rows are not merged by id.
 */
const page = (count: number, prefix: string) =>
  decodeJson(`{"records":[${Array.from({ length: count }, (_, n) => `{"id":"${prefix}${n}","stock":5}`).join(',')}]}`);

/**
 * The view is attached before any call, since the presenter reports failures through it.
 */
function setUp() {
  const state = mountedPageState();
  const client = new CatalogueClient();
  const model = new SingleProductProvider();
  const presenter = new SingleProductListPresenter(model, new CartListProvider(), client);
  presenter.view = state;
  return { client, model, presenter };
}

describe('catalogue presenter', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = recordToasts();
    Application.store = { id: '1001' } as never;
  });
  afterEach(() => {
    // Left set, the store would leak into later tests through the shared `Application`.
    Application.store = undefined;
  });

  it('keeps the page index and the no-more mark per category', async () => {
    const { client, model, presenter } = setUp();
    presenter.getCategory();
    client.calls[0].args.onSuccessList?.(decodeJson('[{"id":"A"},{"id":"B"}]') as never);
    client.calls[1].args.onSuccess?.(page(20, 'a'));
    void presenter.loadMoreProductList();
    client.calls[2].args.onSuccess?.(page(20, 'a'));
    presenter.clickCategory(1);
    client.calls[3].args.onSuccess?.(page(20, 'b'));
    const more = presenter.loadMoreProductList();
    // Three records mark B as finished, whereas the pages of 20 left more to load.
    client.calls[4].args.onSuccess?.(page(3, 'b'));
    await more;
    expect(model.currentHasMore).toBe(false);
    // Going back to A sends nothing: its 40 rows are still held, and its next page is 3 whatever B
    // has reached.
    presenter.clickCategory(0);
    expect(model.currentList).toHaveLength(40);
    expect(model.currentHasMore).toBe(true);
    void presenter.loadMoreProductList();
    expect(client.pages()).toEqual(['A:1', 'A:2', 'B:1', 'B:2', 'A:3']);
  });

  it('keeps why the categories or a first page failed until they come, and a pull-down asks for what is missing', async () => {
    const { client, model, presenter } = setUp();
    void presenter.getCategory();
    client.last('api/category/list').onError?.(1002, '网络异常，请检查你的网络！');
    expect([model.categoryFailure, model.currentLoaded]).toEqual(['网络异常，请检查你的网络！', false]);
    // With no categories held, a refresh asks for them again, and their arrival sends the product
    // request that fails next.
    void presenter.refreshList();
    client.last('api/category/list').onSuccessList?.(decodeJson('[{"id":"A"}]') as never);
    expect(model.categoryFailure).toBeUndefined();
    client.last('api/product/list').onError?.(1, '门店暂停营业');
    expect([model.currentFailure, model.currentLoaded]).toEqual(['门店暂停营业', false]);
    // The categories are there now, so this refresh asks for products alone; the category count
    // stays at 2.
    void presenter.refreshList();
    client.last('api/product/list').onSuccess?.(page(2, 'a'));
    expect([model.currentFailure, model.currentLoaded, model.currentList.length]).toEqual([undefined, true, 2]);
    expect(client.of('api/category/list')).toHaveLength(2);
  });

  it('a failed load-more goes back a page and fails, so the footer offers a retry', async () => {
    const { client, presenter } = setUp();
    presenter.getCategory();
    client.calls[0].args.onSuccessList?.(decodeJson('[{"id":"A"}]') as never);
    client.calls[1].args.onSuccess?.(page(20, 'a'));
    const more = presenter.loadMoreProductList();
    // The rejection is played before `more` is awaited, but in the same turn, so the assertion
    // still attaches in time to handle it.
    client.calls[2].args.onError?.(1003, '服务器异常！');
    await expect(more).rejects.toThrow();
    void presenter.loadMoreProductList();
    // The second A:2 is the retry. Had the page index stayed advanced after the failure, this
    // would read A:3 and the failed page would be skipped.
    expect(client.pages()).toEqual(['A:1', 'A:2', 'A:2']);
  });

  it('without a store nothing is sent and the list says why; without a category no product request', async () => {
    Application.store = undefined;
    const { client, model, presenter } = setUp();
    presenter.getCategory();
    expect(toasts).toEqual(['请先选择门店']);
    expect(model.categoryFailure).toBe('请先选择门店');
    expect(client.calls).toEqual([]);
    Application.store = { id: '1001' } as never;
    presenter.getCategory();
    // An empty category list selects nothing, so `getProductList` resolves without sending a
    // request.
    client.calls[0].args.onSuccessList?.([]);
    await presenter.getProductList();
    expect(client.pages()).toEqual([]);
  });

  it('tapping the selected category sends nothing; an unreadable page ends the pull-down', async () => {
    const { client, presenter } = setUp();
    presenter.getCategory();
    client.calls[0].args.onSuccessList?.(decodeJson('[{"id":"A"}]') as never);
    // A is already selected from the moment the categories came, so the only product request is
    // the automatic one.
    presenter.clickCategory(0);
    expect(client.pages()).toEqual(['A:1']);
    const refresh = presenter.getProductList();
    // `records` is an object where a list is expected. The await below returns only if the promise
    // settles without rejecting, which is what lets the pull-down end.
    client.calls[2].args.onSuccess?.(decodeJson('{"records":{}}'));
    await refresh;
    expect(toasts).toEqual(['数据解析错误']);
  });
});
