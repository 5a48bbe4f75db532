/*
 * Exercises the request flow between a presenter, its page state, a real AppNavigator and a fake
 * client. A request reaches the client with wrapped callbacks; a test then invokes those callbacks
 * by hand to end it, so the order in which requests finish is fully controlled. Overlays are
 * observed as dialog routes on the navigator, failures as recorded toasts. The last test leaves
 * the pages aside and checks how a model behaves after disposal.
 */
import { AppNavigator } from '@/router/navigator/app_navigator';
import { BasePagePresenter, Method } from './base_page_presenter';
import { ChangeNotifier } from './change_notifier';
import { FakeOnlineStoreClient, mountedPageState, recordToasts } from '@/test/online_store_fakes';

/**
 * The page route is pushed first, so a dialog opened by a request lies above it and a pop too many
 * would show up as a missing '/page'.
 */
function setUp() {
  const navigator = new AppNavigator();
  navigator.push({ name: '/page', builder: () => null });
  const state = mountedPageState(navigator);
  const client = new FakeOnlineStoreClient();
  const presenter = new BasePagePresenter(client);
  presenter.view = state;
  // A function rather than a number, since the tests read the count again after each step.
  const overlays = () => navigator.routes.filter((route) => route.kind === 'dialog').length;
  return { navigator, state, client, presenter, overlays };
}

describe('page framework', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = recordToasts();
  });

  it('closes the overlay before the success callback, and the page token goes with every request', () => {
    const { client, presenter, overlays } = setUp();
    // Starts at -1, so a callback that never ran could not pass for one that saw 0 overlays.
    let overlaysInCallback = -1;
    presenter.asyncRequestNetwork(Method.get, { url: 'api/x', onSuccess: () => (overlaysInCallback = overlays()) });
    expect(overlays()).toBe(1);
    expect(client.last().cancelToken).toBe(presenter.cancelToken.signal);
    client.last().onSuccess?.(null);
    expect(overlaysInCallback).toBe(0);
  });

  it('keeps one overlay until the last request that opened or joined it ends; a silent one closes nothing', () => {
    const { client, presenter, overlays, state } = setUp();
    presenter.asyncRequestNetwork(Method.get, { url: 'a' });
    presenter.asyncRequestNetwork(Method.get, { url: 'b' });
    presenter.asyncRequestNetwork(Method.get, { url: 'silent', isShow: false });
    expect(overlays()).toBe(1);
    // Request a opens the overlay (1 holder), b joins it (2), and the silent one takes no hold.
    // Ending the silent one twice therefore leaves 2, the end of a leaves 1, and the failure of b
    // brings it to 0 and closes the overlay.
    const [first, second, silent] = client.calls.map((call) => call.args);
    silent.onSuccess?.(null);
    silent.onError?.(1003, '服务器异常！');
    first.onSuccess?.(null);
    expect(overlays()).toBe(1);
    expect(state.isShowingProgress).toBe(true);
    second.onError?.(1000, '网络异常，请检查你的网络！');
    expect(overlays()).toBe(0);
    expect(state.isShowingProgress).toBe(false);
  });

  it('the back action closes the overlay first; the requests ending later pop nothing', async () => {
    const { client, presenter, overlays, navigator } = setUp();
    presenter.asyncRequestNetwork(Method.get, { url: 'a', loadingText: '加载' });
    // The back action removes the route without releasing the request's hold. The await also lets
    // the route's result settle, which makes the page state forget this overlay; the later release
    // then finds it is no longer the current one and pops nothing.
    await navigator.maybePop();
    expect(overlays()).toBe(0);
    client.last().onSuccess?.(null);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/page']);
    // A new request after that opens a new overlay.
    presenter.asyncRequestNetwork(Method.get, { url: 'b' });
    expect(overlays()).toBe(1);
  });

  it('failures: the toast first, then the caller; a cancelled request shows nothing', () => {
    const { client, presenter } = setUp();
    const errors: [number, string | null][] = [];
    presenter.asyncRequestNetwork(Method.get, { url: 'a', onError: (code, msg) => errors.push([code, msg]) });
    client.last().onError?.(7, '库存不足');
    presenter.asyncRequestNetwork(Method.get, { url: 'b', onError: (code, msg) => errors.push([code, msg]) });
    // Code 1005 still reaches the caller's onError but adds no toast, so the recorded list holds
    // just the first message.
    client.last().onError?.(1005, '取消请求');
    expect(toasts).toEqual(['库存不足']);
    expect(errors).toEqual([
      [7, '库存不足'],
      [1005, '取消请求'],
    ]);
  });

  it('the page end cancels its token, not another; late answers reach no callback and no model', () => {
    const { client, presenter, state } = setUp();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const own = new AbortController();
    presenter.asyncRequestNetwork(Method.get, { url: 'a', isShow: false, onSuccess });
    // This request brings its own token, so the presenter's dispose must leave it running while
    // aborting the first one.
    presenter.asyncRequestNetwork(Method.get, { url: 'b', isShow: false, onError, cancelToken: own });
    presenter.dispose();
    // Same order as in useBasePage: the presenter is disposed first, then the page state leaves
    // the screen.
    state.unmount();
    expect(client.calls[0].args.cancelToken?.aborted).toBe(true);
    expect(client.calls[1].args.cancelToken?.aborted).toBe(false);
    client.calls[0].args.onSuccess?.({});
    client.calls[1].args.onError?.(1003, '服务器异常！');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // The failure of a page that has gone is still told, as the shopper may wait for it.
    expect(toasts).toEqual(['服务器异常！']);
    expect(state.showProgress()).toBeUndefined();
  });

  it('a success callback that cannot read the answer shows "数据解析错误"', () => {
    const { client, presenter, overlays } = setUp();
    // Even with isClose false, a callback that throws must not leave the overlay covering the
    // page.
    presenter.asyncRequestNetwork(Method.get, {
      url: 'a',
      isClose: false,
      onSuccess: () => {
        throw new TypeError('unreadable');
      },
    });
    client.last().onSuccess?.(null);
    expect(toasts).toEqual(['数据解析错误']);
    expect(overlays()).toBe(0);
  });

  it('an overlay that cannot open leaves no flag set', () => {
    const { navigator, presenter, state, client } = setUp();
    // Replaces a single push, the one for the overlay; the page route was already pushed in setUp.
    // The page state catches the error and hands out no hold, so the request must finish without
    // one.
    vi.spyOn(navigator, 'push').mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    presenter.asyncRequestNetwork(Method.get, { url: 'a' });
    expect(state.isShowingProgress).toBe(false);
    expect(() => client.last().onSuccess?.(null)).not.toThrow();
  });

  it('a disposed model tells nobody', () => {
    // A subclass is needed because notifyListeners is protected.
    class Model extends ChangeNotifier {
      change() {
        this.notifyListeners();
      }
    }
    const model = new Model();
    const listener = vi.fn();
    model.addListener(listener);
    model.change();
    model.dispose();
    model.change();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version stays at 1 as well: a change after disposal neither calls listeners nor counts
    // as a notification.
    expect(model.getVersion()).toBe(1);
  });
});
