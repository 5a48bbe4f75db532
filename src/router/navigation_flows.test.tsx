/*
 * Runs NavigatorUtils against a real router, navigator and host on screen, and checks the route
 * names, the visible screen and the values handed back. Each test calls setUp, opens its starting
 * routes with open, then acts through NavigatorUtils, the fake back button or a click.
 * NavigatorUtils reaches the router through Application.router, which setUp fills and afterEach
 * clears. The bloc tests also share the static list of ExitBloc instances, emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOLTBlocProvider, type BlocBase } from '@/blocs/bloc_provider';
import { Application } from '@/config/application';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { LogUtil } from '@/utils/log_util';
import { PathRouter } from './path_router';
import { NavigatorUtils } from './naviagetor_utils';
import { AppNavigator, NavigatorHost } from './navigator';
import { blocScreen } from './route_bloc_screen';
import { Routes } from './routes';

/**
 * Records every instance made and how often each was disposed, so a test can tell a bloc that was
 * kept from one that was built again.
 */
class ExitBloc implements BlocBase {
  static made: ExitBloc[] = [];
  disposals = 0;
  constructor() {
    ExitBloc.made.push(this);
  }
  dispose(): void {
    this.disposals++;
  }
}

function ExitPage() {
  const bloc = ZOLTBlocProvider.of(ExitBloc);
  // Shows the position of the bloc in the order of creation, starting at 1, so the text on screen
  // tells which opening of the route is visible.
  return <p>{`exit page ${ExitBloc.made.indexOf(bloc) + 1}`}</p>;
}

/**
 * Used as an element it fails while React renders the screen; called as a plain function it fails
 * inside the route's handler.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

/** A navigator on screen with the app's table plus stand-in screens for paths whose screens come later. */
function setUp() {
  const navigator = new AppNavigator();
  const backButton = new FakeBackButton();
  const router = new PathRouter(navigator);
  Routes.configureRoutes(router);
  // These come after the app's own table because a later definition of a path replaces the earlier
  // one; the error page test below relies on the same rule for "/main".
  for (const path of [Routes.main, Routes.login, Routes.guide, Routes.welcome, Routes.paySuccess, Routes.usuallyScan]) {
    router.define(path, () => <p>{`screen ${path}`}</p>, 'native');
  }
  router.define(Routes.shoppingInStore, () => <p>cart page</p>, 'native');
  router.define(Routes.noPurchaseOut, () => blocScreen(() => new ExitBloc(), <ExitPage />), 'native');
  router.define('/broken', () => <Broken />);
  Application.router = router;
  render(<NavigatorHost navigator={navigator} backButton={backButton} />);
  // The callback returns nothing, so act stays synchronous and the route is on the stack when open
  // returns. A failed navigation is swallowed here, which leaves its effects to the assertions.
  const open = (path: string) => act(() => void router.navigateTo(path).catch(() => undefined));
  const names = () => navigator.routes.map((route) => route.name);
  return { navigator, backButton, open, names };
}

describe('navigation over the route table', () => {
  beforeEach(() => {
    // The page numbers are positions in this list, so instances left from an earlier test would
    // shift them.
    ExitBloc.made = [];
  });
  afterEach(() => {
    Application.router = undefined;
  });

  it.each([
    ['goMainPage', () => NavigatorUtils.goMainPage(), '/main'],
    ['goLogin', () => NavigatorUtils.goLogin(), '/login'],
    ['goGuide', () => NavigatorUtils.goGuide(), '/guide'],
  ])('%s leaves exactly one route', async (_name, go, path) => {
    const { open, names } = setUp();
    open(Routes.welcome);
    open(Routes.usuallyScan);
    // With "/main" already on the stack, the goMainPage case also shows that the old main page
    // goes and a single one remains.
    open(Routes.main);
    // The asynchronous act lets pending promises settle and React redraw before the assertions
    // run.
    await act(async () => go());
    expect(names()).toEqual([path]);
    expect(screen.getByText(`screen ${path}`)).toBeVisible();
  });

  // Three pushes end in three ways: a pop with a value, a back press, and goLogin clearing the
  // stack. Each gives one entry, so the list is the coupon followed by two undefined values.
  it('hands pushResult the popped value once, and nothing after a back press or a clear-stack', async () => {
    const { backButton, open } = setUp();
    open(Routes.main);
    const results: unknown[] = [];
    const record = (result: unknown) => results.push(result);

    await act(async () => NavigatorUtils.pushResult(Routes.usuallyScan, record));
    await act(async () => NavigatorUtils.goBackWithParams({ coupon: 'C1' }));
    await act(async () => NavigatorUtils.pushResult(Routes.usuallyScan, record));
    await act(async () => void (await backButton.press()));
    await act(async () => NavigatorUtils.pushResult(Routes.usuallyScan, record));
    await act(async () => NavigatorUtils.goLogin());
    // The login page is now the last route, so this pop removes nothing, and the earlier pushes
    // have already settled; "late" must not show up in the results.
    await act(async () => NavigatorUtils.goBackWithParams('late'));

    expect(results).toEqual([{ coupon: 'C1' }, undefined, undefined]);
  });

  it('does not call the pushResult callback for a path without a route, and pushes nothing', async () => {
    LogUtil.init(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { names, open } = setUp();
    open(Routes.main);
    const callback = vi.fn();
    await act(async () => NavigatorUtils.pushResult('/nowhere', callback));
    await act(async () => NavigatorUtils.push('/nowhere?x=1'));
    expect(callback).not.toHaveBeenCalled();
    expect(names()).toEqual([Routes.main]);
    // One line for each of the two attempts, written by the router without the path or its query.
    // NavigatorUtils adds none of its own for a missing route.
    expect(log.mock.calls).toEqual([['ROUTE WAS NOT FOUND !!!'], ['ROUTE WAS NOT FOUND !!!']]);
    LogUtil.init(false);
  });

  it('pushUntilEnded settles when the page ends, and at once for a path without a route', async () => {
    LogUtil.init(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { names, open } = setUp();
    open(Routes.main);
    const settled: unknown[] = [];
    // The promise is not handed to act, which would otherwise wait for a page that ends only two
    // steps later.
    await act(async () => void NavigatorUtils.pushUntilEnded(Routes.usuallyScan).then((value) => settled.push(value)));
    expect([names(), settled]).toEqual([[Routes.main, Routes.usuallyScan], []]);
    await act(async () => NavigatorUtils.goBackWithParams('done'));
    await act(async () => void NavigatorUtils.pushUntilEnded('/nowhere').then((value) => settled.push(value)));
    // The first value comes from the pop. The second is the rejection for the missing route, which
    // pushUntilEnded turns into undefined.
    expect([names(), settled]).toEqual([[Routes.main], ['done', undefined]]);
    LogUtil.init(false);
  });

  it('logs a failing pushResult callback by kind and path only, without its message or the query', async () => {
    LogUtil.init(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { open } = setUp();
    open(Routes.main);
    // The same text sits in the query and in the error message, so a leak of either one would
    // change the logged line.
    await act(async () =>
      NavigatorUtils.pushResult(`${Routes.usuallyScan}?openid=o-secret`, () => {
        throw new TypeError('openid o-secret');
      }),
    );
    // Ending the page is what runs the callback; its TypeError is caught inside pushResult and
    // logged there.
    await act(async () => NavigatorUtils.goBack());
    expect(errors.mock.calls).toEqual([[`navigation failed: TypeError ${Routes.usuallyScan}`]]);
    LogUtil.init(false);
  });

  it.each([
    ['over the main page', [Routes.main, `${Routes.paySuccess}?ordercode=[49]`], [Routes.main, undefined]],
    ['with no main page', [Routes.welcome, Routes.usuallyScan], [undefined]],
  ])('paySuccessGoToShoppingInStore %s leaves an unnamed cart page', async (_label, before, after) => {
    // Over "/main" the removal stops at that route, which leaves it below the cart. With no
    // "/main" the condition matches nothing and every earlier route goes. The cart page has no
    // name, hence the undefined entry.
    const { open, names } = setUp();
    before.forEach(open);
    await act(async () => NavigatorUtils.paySuccessGoToShoppingInStore());
    expect(names()).toEqual(after);
    expect(screen.getByText('cart page')).toBeVisible();
  });

  it('gives each opening of a bloc route its own bloc and disposes each exactly once with its page', async () => {
    const { navigator, open } = setUp();
    open(Routes.main);
    open(Routes.noPurchaseOut);
    open(Routes.noPurchaseOut);
    expect(screen.getByText('exit page 2')).toBeVisible();
    // Instances are listed in the order of opening, so the second belongs to the page on top.
    const [first, second] = ExitBloc.made;

    await act(async () => void navigator.pop());
    // The covered page keeps its bloc: popping the top disposes the second one and leaves the
    // first untouched.
    expect([first.disposals, second.disposals]).toEqual([0, 1]);
    expect(screen.getByText('exit page 1')).toBeVisible();

    await act(async () => NavigatorUtils.goBack());
    expect([first.disposals, second.disposals]).toEqual([1, 1]);
    // Still two, so uncovering the first page did not make a new bloc for it.
    expect(ExitBloc.made).toHaveLength(2);
  });

  it('catches a screen that fails to build and offers a way back', async () => {
    // React reports errors caught by a boundary to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { open, names } = setUp();
    open(Routes.main);
    open('/broken');
    expect(screen.getByTestId('route-error-page')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual([Routes.main]);
    expect(screen.getByText('screen /main')).toBeVisible();
  });

  // Each row takes a function that says whether this build fails and returns a route handler. The
  // first fails later, when the returned screen is rendered; the second fails in the handler
  // itself.
  it.each([
    ['its screen', (fails: () => boolean) => () => (fails() ? <Broken /> : <p>built again</p>)],
    ['its handler', (fails: () => boolean) => () => (fails() ? Broken() : <p>built again</p>)],
  ])(
    'on the only route, the error page of a failing %s builds the route again, keeping its back guard',
    async (_name, handler) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { open, names, backButton } = setUp();
      let builds = 0;
      // The first handler call gives 1 === 1 and fails; later calls do not. The count is taken in
      // the handler and not in the screen, so rendering the same broken element again does not
      // repair it.
      Application.router!.define(
        Routes.main,
        handler(() => ++builds === 1),
        'native',
      );
      open(Routes.welcome);
      // goMainPage clears the stack, so the failing page has nothing below it and the button on
      // the error page cannot simply pop.
      await act(async () => NavigatorUtils.goMainPage());
      expect(screen.getByTestId('route-error-page')).toBeVisible();

      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(names()).toEqual([Routes.main]);
      expect(screen.queryByTestId('route-error-page')).toBeNull();
      expect(screen.getByText('built again')).toBeVisible();
      await act(async () => void (await backButton.press()));
      expect(names()).toEqual([Routes.main]);
    },
  );
});
