/*
 * Checks paging for two separate order lists and the dialling on the detail page. The online list
 * runs through its presenter and a fake client whose answers are given by hand, with the model
 * read afterwards. The in-store list runs through a bloc with a scripted repository, and its
 * streams are read instead. Both groups follow the same concern: which page is asked for next
 * after a short, failed or late answer.
 */
import { decodeJson } from '@/data/protocol/json/json_codec';
import { OrderModel } from '@/data/protocol/order_model';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import { OrderListBloc } from '@/blocs/order_list_bloc';
import { Toast } from '@/line_single_product/utils/toast';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { LineOrderListPresenter } from './line_order_list_presenter';
import { LineOrderListProvider } from './line_order_list_provider';
import { OrderInfoPresenter } from './order_info_presenter';
import { OrderInfoProvider } from './order_info_provider';
import { FakeOnlineStoreClient, mountedPageState } from '@/test/online_store_fakes';

/**
 * Numbering restarts with each call, so page(2) holds O0 and O1 every time. The tests therefore
 * tell pages apart by their counts, not by their orders.
 */
const page = (count: number) =>
  decodeJson(`{"records":[${Array.from({ length: count }, (_, n) => `{"orderNo":"O${n}"}`).join(',')}]}`);

/**
 * Sets the view, which the presenter needs for its toasts, and returns the same object so it can
 * wrap a constructor call.
 */
function mounted<T extends { view: unknown }>(presenter: T): T {
  presenter.view = mountedPageState();
  return presenter;
}

/** A list presenter whose first page of 20 has come. */
function listAfterFirstPage() {
  const client = new FakeOnlineStoreClient();
  const model = new LineOrderListProvider();
  const presenter = mounted(new LineOrderListPresenter(model, client));
  // Not awaited, because the success callback fills the model before it returns.
  void presenter.getLineOrderList();
  client.last().onSuccess?.(page(20));
  return { client, model, presenter };
}

describe('online order list', () => {
  beforeEach(() => vi.spyOn(Toast, 'show').mockImplementation(() => undefined));

  it('a short page sets the no-more mark, a successful first page clears it; an unreadable answer still settles', async () => {
    const { client, model, presenter } = listAfterFirstPage();
    const more = presenter.loadMoreOrderList();
    // 19 is one short of a full page, so the list grows to 39 and is marked as ended.
    client.last().onSuccess?.(page(19));
    await more;
    expect([model.records.length, model.noMore]).toEqual([39, true]);
    const refresh = presenter.getLineOrderList({ isRefresh: true });
    // A first page replaces the 39 records instead of adding to them, and being full it clears the
    // mark.
    client.last().onSuccess?.(page(20));
    await refresh;
    expect([model.records.length, model.noMore, model.isEmpty]).toEqual([20, false, false]);
    const unreadable = presenter.getLineOrderList({ isRefresh: true });
    // The records are an object instead of a list, so reading them throws. The promise was settled
    // before the reading, so the refresh still ends, and the 20 old records stay.
    client.last().onSuccess?.(decodeJson('{"records":{}}'));
    await expect(unreadable).resolves.toBeUndefined();
    expect(model.records).toHaveLength(20);
    expect(client.calls.map((call) => call.args.queryParameters?.page)).toEqual([1, 2, 1, 1]);
  });

  it('an unreadable further page steps back and fails; a short first page is the last', async () => {
    const { client, model, presenter } = listAfterFirstPage();
    const more = presenter.loadMoreOrderList();
    // Here the list is fine but its entry is no object. A further page is read before it settles,
    // so this one rejects and the page number goes back from 2 to 1.
    client.last().onSuccess?.(decodeJson('{"records":[1]}'));
    await expect(more).rejects.toThrow();
    expect([model.records.length, model.noMore]).toEqual([20, false]);
    // Asks for page 2 again and stays unanswered; the next answer belongs to the refresh sent
    // after it.
    void presenter.loadMoreOrderList();
    void presenter.getLineOrderList({ isRefresh: true });
    client.last().onSuccess?.(page(7));
    expect([model.records.length, model.noMore]).toEqual([7, true]);
    expect(client.calls.map((call) => call.args.queryParameters?.page)).toEqual([1, 2, 2, 1]);
  });

  it('a failed further page asks for the same page again', async () => {
    const client = new FakeOnlineStoreClient();
    const presenter = mounted(new LineOrderListPresenter(new LineOrderListProvider(), client));
    void presenter.getLineOrderList();
    client.last().onSuccess?.(page(20));
    const more = presenter.loadMoreOrderList();
    // The request itself fails this time, with no message; the page number must step back just as
    // for an unreadable page.
    client.last().onError?.(1003, '');
    await expect(more).rejects.toThrow();
    void presenter.loadMoreOrderList();
    expect(client.calls.map((call) => call.args.queryParameters?.page)).toEqual([1, 2, 2]);
  });

  it('the detail dials the store, and nothing without a phone', async () => {
    const launcher = new FakeUrlLauncher();
    const presenter = mounted(new OrderInfoPresenter(new OrderInfoProvider(), new FakeOnlineStoreClient(), launcher));
    presenter.callStoreManager('');
    presenter.callStoreManager(null);
    // The hyphen is dropped from the number before it goes into the tel address.
    presenter.callStoreManager('0755-86002001');
    // Gives pending microtasks a turn before the launches are read.
    await Promise.resolve();
    expect(launcher.launched).toEqual(['tel:075586002001']);
  });
});

describe('in-store purchase records', () => {
  const orders = (count: number) => Array.from({ length: count }, (_, n) => new OrderModel({ ordercode: `S${n}` }));

  it('pages of 10; a short page ends the list; a failed load-more steps the page back and fails', async () => {
    const pages: number[] = [];
    // Answers are used up in call order: two full pages, a failure, then a short page.
    const answers: (OrderModel[] | Error)[] = [orders(10), orders(10), new RepositoryFailure('繁忙'), orders(3)];
    const toasts: string[] = [];
    const bloc = new OrderListBloc((text) => toasts.push(text), {
      orderList: async (pageindex: number) => {
        pages.push(pageindex);
        const answer = answers.shift()!;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    const hasMore: boolean[] = [];
    bloc.hasMoreStream.subscribe((value) => hasMore.push(value));
    let shown: OrderModel[] = [];
    bloc.orderListDataStream.subscribe((list) => (shown = list));
    await bloc.refresh();
    await bloc.loadMore();
    // Page 3 fails and is stepped back, so the next load asks for 3 again. The total is then 10 +
    // 10 + 3 = 23.
    await expect(bloc.loadMore()).rejects.toThrow();
    await bloc.loadMore();
    expect(pages).toEqual([1, 2, 3, 3]);
    expect(shown).toHaveLength(23);
    expect(toasts).toEqual(['繁忙']);
    expect(hasMore.at(-1)).toBe(false);
    bloc.dispose();
  });

  it('a failure without a text says "服务器异常"; a refresh drops the answer of a load still on its way', async () => {
    // Filled in by the second repository call, so the test decides when that answer arrives.
    let release: (orders: OrderModel[]) => void = () => undefined;
    const toasts: string[] = [];
    const calls: number[] = [];
    const bloc = new OrderListBloc((text) => toasts.push(text), {
      orderList: (pageindex: number) => {
        calls.push(pageindex);
        // A plain error's own text is not shown; the toast carries the general message instead.
        if (calls.length === 1) return Promise.reject(new Error('network'));
        if (calls.length === 2) return new Promise((resolve) => (release = resolve));
        return Promise.resolve(orders(1));
      },
    });
    await bloc.refresh();
    expect(toasts).toEqual(['服务器异常']);
    const slow = bloc.refresh();
    await bloc.refresh();
    // The older refresh answers after the newer one has finished. Its 10 orders must be dropped,
    // yet its promise still has to settle.
    release(orders(10));
    await slow;
    let shown: OrderModel[] = [];
    // Subscribing this late works because the stream gives a new subscriber its latest list, which
    // must be the single order of the newer refresh.
    bloc.orderListDataStream.subscribe((list) => (shown = list));
    expect(shown).toHaveLength(1);
  });
});
