/*
 * Tests lazily fetched screens from the router to the rendered page, with fetches that each test
 * settles by hand. Two ways of routing are compared: a plain builder pushes its route at once and
 * lets the screen load inside it, while `lazyRoute` holds the push back until the screen has
 * arrived. The cases cover failure, retry, timeout and cleared stacks, and last a screen that
 * shares its load with a bloc's module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocBase } from '@/blocs/bloc_provider';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { LogUtil } from '@/utils/log_util';
import { PathRouter, lazyRoute, ScreenLoadError } from './path_router';
import { lazyScreen } from './lazy_screen';
import { AppNavigator, NavigatorHost } from './navigator';
import { blocScreen, lazyBloc, loadWithBloc } from './route_bloc_screen';

/**
 * Counts disposals instead of setting a flag, so that a bloc disposed twice would show as 2.
 */
class ScreenBloc implements BlocBase {
  disposals = 0;
  dispose(): void {
    this.disposals++;
  }
}

function Greeting({ who }: { who: string }) {
  return <p>{`hello ${who}`}</p>;
}

/** A module fetch the test settles by hand. */
function manualFetch() {
  // One entry per call of `load`, in call order: `pending[1]` existing means that a second fetch
  // was started.
  const pending: Array<{ resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(() => new Promise<typeof Greeting>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

function setUp(load: () => Promise<typeof Greeting>) {
  // Routes here are defined without `lazyRoute`, so the push does not wait for the screen's
  // module. The blocs are collected as the routes create them, which lets a test check their
  // disposal after the pops.
  const navigator = new AppNavigator();
  const router = new PathRouter(navigator);
  const LazyGreeting = lazyScreen(load);
  const blocs: ScreenBloc[] = [];
  router.define('/greeting', (params) =>
    blocScreen(
      () => (blocs.push(new ScreenBloc()), blocs[blocs.length - 1]),
      <LazyGreeting who={String(params.who ?? '')} />,
    ),
  );
  router.define('/home', () => <p>home</p>);
  render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} />);
  act(() => void router.navigateTo('/home'));
  const open = (path: string) => {
    // The `!` is needed because TypeScript cannot see that `act` runs the callback, and so the
    // assignment, before it returns.
    let result!: Promise<unknown>;
    act(() => void (result = router.navigateTo(path)));
    return result;
  };
  return { navigator, open, blocs };
}

describe('lazyScreen', () => {
  beforeEach(() => {
    LogUtil.init(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Restored here and not in the timeout test itself, so that a failure halfway through it
    // cannot leave fake timers to later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fetches once on the first build, keeps route name, props, result and the per-route bloc', async () => {
    const { load, pending } = manualFetch();
    const { navigator, open, blocs } = setUp(load);
    expect(load).not.toHaveBeenCalled();

    const result = open('/greeting?who=ann');
    // The route is on the stack while its screen is still pending, hence the missing text on the
    // next line.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/greeting?who=ann']);
    expect(screen.queryByText('hello ann')).toBeNull();
    await act(async () => pending[0].resolve(Greeting));
    expect(screen.getByText('hello ann')).toBeVisible();

    open('/greeting?who=bo');
    // No waiting this time: the module came with the first route, so the second renders straight
    // away and `load` stays at one call.
    expect(screen.getByText('hello bo')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // The first pop closes bo's route with 'done', the second ann's with 'first'. `result` belongs
    // to ann's push, so it must resolve to 'first'.
    act(() => navigator.pop('done'));
    act(() => navigator.pop('first'));
    await expect(result).resolves.toBe('first');
    // Polled because disposal need not have happened when `pop` returns; [1, 1] means two blocs,
    // each disposed exactly once.
    await vi.waitFor(() => expect(blocs.map((bloc) => bloc.disposals)).toEqual([1, 1]));
  });

  it('shows the error page when the fetch fails and fetches again on the next build', async () => {
    const { load, pending } = manualFetch();
    const { navigator, open } = setUp(load);

    open('/greeting?who=ann');
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByTestId('route-error-page')).toBeVisible();
    fireEvent.click(screen.getByText('返回'));
    expect(navigator.routes).toHaveLength(1);

    open('/greeting?who=ann');
    // A failed fetch must not be remembered: a cached rejection would leave the count at 1 and the
    // screen broken for good.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Greeting));
    expect(screen.getByText('hello ann')).toBeVisible();
  });

  /** The router over a navigator on screen with "/home" shown and "/greeting" a lazy route. */
  function setUpLazyRoute(load: () => Promise<typeof Greeting>) {
    const navigator = new AppNavigator();
    const router = new PathRouter(navigator);
    const LazyGreeting = lazyScreen(load);
    router.define('/home', () => <p>home</p>);
    router.define(
      '/greeting',
      lazyRoute(LazyGreeting, () => <LazyGreeting who="ann" />),
    );
    render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} />);
    act(() => void router.navigateTo('/home'));
    return { navigator, router };
  }

  it('pushes a lazy route once its screen has arrived, keeping the screen below in view until then', async () => {
    const { load, pending } = manualFetch();
    const { navigator, router } = setUpLazyRoute(load);

    act(() => void router.navigateTo('/greeting', { clearStack: true }));
    // `clearStack` must not take effect while the fetch is pending, or the shopper would face an
    // empty stack; "/home" goes only when "/greeting" is pushed.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByText('home')).toBeVisible();
    await act(async () => pending[0].resolve(Greeting));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/greeting']);
    expect(screen.getByText('hello ann')).toBeVisible();

    // Once there, the route is pushed at once.
    act(() => void router.navigateTo('/greeting'));
    expect(navigator.routes).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the current screen and tells the shopper when the module cannot be fetched; a new tap fetches again', async () => {
    const { load, pending } = manualFetch();
    const { navigator, router } = setUpLazyRoute(load);
    const failed = vi.fn();
    router.onScreenLoadFailed = failed;

    let opened!: Promise<unknown>;
    // The `catch` turns the rejection into a value, so the error can be inspected below and does
    // not surface as an unhandled rejection.
    act(() => void (opened = router.navigateTo('/greeting').catch((error: unknown) => error)));
    await act(async () => pending[0].reject(new Error('offline')));
    expect(await opened).toBeInstanceOf(ScreenLoadError);
    expect(failed).toHaveBeenCalledWith('/greeting');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByText('home')).toBeVisible();

    act(() => void router.navigateTo('/greeting'));
    await act(async () => pending[1].resolve(Greeting));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/greeting']);
    expect(screen.getByText('hello ann')).toBeVisible();
  });

  it('pushes a clear-stack route whose module failed, so its error page offers a retry instead of a dead end', async () => {
    const { load, pending } = manualFetch();
    const { navigator, router } = setUpLazyRoute(load);
    router.onScreenLoadFailed = vi.fn();

    // Three fetches are traced here. The router's own wait fails (`pending[0]`) and the route is
    // pushed regardless; building it fetches again and fails (`pending[1]`), which shows the error
    // page. With no route below to return to, the page's button starts the third fetch
    // (`pending[2]`), which succeeds.
    act(() => void router.navigateTo('/greeting', { clearStack: true }));
    await act(async () => pending[0].reject(new Error('offline')));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/greeting']);
    await act(async () => pending[1].reject(new Error('offline')));
    expect(screen.getByTestId('route-error-page')).toBeVisible();
    fireEvent.click(screen.getByText('返回'));
    await act(async () => pending[2].resolve(Greeting));
    expect(screen.getByText('hello ann')).toBeVisible();
    expect(router.onScreenLoadFailed).not.toHaveBeenCalled();
  });

  it('gives up on a module that has not come after 15 s, and pushes at once once it has come', async () => {
    vi.useFakeTimers();
    const { load, pending } = manualFetch();
    const { navigator, router } = setUpLazyRoute(load);
    const failed = vi.fn();
    router.onScreenLoadFailed = failed;

    act(() => void router.navigateTo('/greeting').catch(() => undefined));
    // Pins the limit to the millisecond: nothing is reported at 14,999 ms, and one more makes
    // 15,000 and fails the navigation.
    await act(() => vi.advanceTimersByTimeAsync(14_999));
    expect(failed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(failed).toHaveBeenCalledWith('/greeting');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);

    // The late module still counts. The abandoned navigation does not push, so the stack holds a
    // single "/greeting", and the new one needs no further fetch.
    await act(async () => pending[0].resolve(Greeting));
    act(() => void router.navigateTo('/greeting'));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/greeting']);
  });
});

describe('lazyBloc', () => {
  it('a route whose screen loads with its bloc waits for both modules, then gives each push a fresh bloc', async () => {
    const screenFetch = manualFetch();
    // Each entry releases one pending fetch of the bloc's module, separately from the screen's, so
    // the test can let them arrive in either order.
    const blocModule: Array<() => void> = [];
    const loadBloc = vi.fn(
      () => new Promise<{ ScreenBloc: typeof ScreenBloc }>((resolve) => blocModule.push(() => resolve({ ScreenBloc }))),
    );
    const bloc = lazyBloc(loadBloc, (module) => new module.ScreenBloc());
    // Calling `create` early is a programming error and throws; `loadWithBloc` below is what keeps
    // the route from doing so.
    expect(() => bloc.create()).toThrow(/before its module arrived/);
    const LazyGreeting = lazyScreen(loadWithBloc(bloc, screenFetch.load));
    const made: ScreenBloc[] = [];
    const navigator = new AppNavigator();
    const router = new PathRouter(navigator);
    router.define('/home', () => <p>home</p>);
    router.define(
      '/greeting',
      lazyRoute(LazyGreeting, () =>
        blocScreen(() => (made.push(bloc.create()), made[made.length - 1]), <LazyGreeting who="ann" />),
      ),
    );
    render(<NavigatorHost navigator={navigator} backButton={new FakeBackButton()} />);
    act(() => void router.navigateTo('/home'));

    act(() => void router.navigateTo('/greeting'));
    await act(async () => screenFetch.pending[0].resolve(Greeting));
    // The screen is there, its bloc's module not yet: the page below stays.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    await act(async () => blocModule[0]());
    expect(screen.getByText('hello ann')).toBeVisible();

    act(() => void router.navigateTo('/greeting'));
    // Modules are shared but blocs are not: two pushes make two distinct instances from a single
    // fetch, so state from one visit cannot leak into the next.
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    expect(loadBloc).toHaveBeenCalledTimes(1);
  });
});
