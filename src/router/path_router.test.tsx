/*
 * Checks the router against a recording stack, so no navigator or host takes part: `navigateTo`
 * turns a path into a call on the stack, and the tests read that call's mode and options. Where
 * the page matters, they call the recorded builder and render it themselves. The second group runs
 * the application's own route table and partly waits for real screen modules to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouteLike, RouteOptions } from './navigator/contract';
import { LineSingleProductPaths } from '@/line_single_product/line_single_product_paths';
import { PathRouter, RouteNotFoundError, type RouteStack } from './path_router';
import type { RouteParams } from './route_query';
import { Routes } from './routes';
import { LogUtil } from '@/utils/log_util';

/** Records what the router asks of the navigator. */
function recordingStack() {
  const calls: Array<{ mode: string; options: RouteOptions }> = [];
  // The result never settles, so a test that awaited it would hang.
  const route = (options: RouteOptions): AppRouteLike<never> => ({
    id: calls.length,
    name: options.name,
    kind: 'page',
    result: new Promise(() => {}),
  });
  const stack: RouteStack = {
    push: (options) => (calls.push({ mode: 'push', options }), route(options)),
    pushReplacement: (options) => (calls.push({ mode: 'replace', options }), route(options)),
    pushAndRemoveUntil: (options, keep) => {
      // The predicate cannot be compared directly, so it is tried on a sample "/main" route:
      // accepting it is recorded as "until", refusing it as "clear".
      calls.push({
        mode: keep({ id: -1, name: '/main', kind: 'page', result: Promise.resolve(undefined) }) ? 'until' : 'clear',
        options,
      });
      return route(options);
    },
    pop: vi.fn(),
  };
  return { stack, calls };
}

describe('PathRouter', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Logging is switched on because the not-found test expects its line on `console.log`;
    // `afterEach` switches it off again, as the setting outlives a single test.
    LogUtil.init(true);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => LogUtil.init(false));

  it('hands the handler the query and names the route by the full path', () => {
    const { stack, calls } = recordingStack();
    const router = new PathRouter(stack);
    const seen: RouteParams[] = [];
    router.define('/coupons', (params) => (seen.push(params), (<p>coupons</p>)), 'native');
    void router.navigateTo('/coupons?data=A&data=B&');
    // The handler has already run here, before the builder is called. A repeated key gathers its
    // values in order, and the trailing "&" adds no entry, though the route's name keeps it.
    expect(seen.map((params) => ({ ...params }))).toEqual([{ data: ['A', 'B'] }]);
    expect(calls).toHaveLength(1);
    expect(calls[0].options).toMatchObject({ name: '/coupons?data=A&data=B&', transition: 'native' });
    render(<>{calls[0].options.builder()}</>);
    expect(screen.getByText('coupons')).toBeInTheDocument();
  });

  it.each([
    [{}, 'push'],
    [{ replace: true }, 'replace'],
    [{ clearStack: true }, 'clear'],
    [{ clearStack: true, replace: true }, 'clear'],
  ])('navigates with %j by %s', (options, mode) => {
    // In the last row both flags are set and `clearStack` wins: one call, recorded as "clear" and
    // not as "replace".
    const { stack, calls } = recordingStack();
    const router = new PathRouter(stack);
    router.define('/a', () => <p>a</p>);
    void router.navigateTo('/a', options);
    expect(calls.map((call) => call.mode)).toEqual([mode]);
  });

  it('pushes nothing for a path without a route and writes only the not-found line', async () => {
    const { stack, calls } = recordingStack();
    const router = new PathRouter(stack);
    Routes.configureRoutes(router);
    await expect(router.navigateTo('/nowhere?x=1')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(calls).toEqual([]);
    // Compares the whole list of calls, so one more log line, such as one with the path or its
    // query, would fail the test.
    expect(log.mock.calls).toEqual([['ROUTE WAS NOT FOUND !!!']]);
  });

  it('shows an error page with a back action when a handler or its screen fails', () => {
    const { stack, calls } = recordingStack();
    const router = new PathRouter(stack);
    // The two failures come at different times: this handler throws when it is called, while
    // `Broken` throws only once React renders it. Both must still end in a page with a back
    // button.
    router.define('/handlerFails', () => {
      throw new Error('bad parameter');
    });
    const Broken = () => {
      throw new Error('cannot draw');
    };
    router.define('/screenFails', () => <Broken />);
    void router.navigateTo('/handlerFails');
    void router.navigateTo('/screenFails');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const call of calls) {
      const { unmount } = render(<>{call.options.builder()}</>);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      // Clears the page before the next round, since `getByRole` throws when it finds two matching
      // buttons.
      unmount();
    }
    // One click for each of the two failing routes; a route that was never pushed would leave the
    // count at 1.
    expect(stack.pop).toHaveBeenCalledTimes(2);
  });
});

describe('Routes.configureRoutes', () => {
  it('defines the launch page at "/" and the online shop module joins the list', () => {
    const { stack } = recordingStack();
    const router = new PathRouter(stack);
    Routes.configureRoutes(router);
    expect(router.hasRoute(Routes.root)).toBe(true);
    expect(Routes._listRouter).toHaveLength(1);
    // A second run on the same router must leave the list at one entry, not two, because the list
    // belongs to `Routes` and not to the router.
    Routes.configureRoutes(router);
    expect(Routes._listRouter).toHaveLength(1);
  });

  it('defines every route but the launch page to wait for its screen module', () => {
    const router = new PathRouter(recordingStack().stack);
    const define = vi.spyOn(router, 'define');
    Routes.configureRoutes(router);
    // A handler without `screen` has no module to wait for; the launch page must be the only such
    // route.
    const eager = define.mock.calls.filter(([, handler]) => !handler.screen);
    expect(eager.map(([path]) => path)).toEqual([Routes.root]);
  });

  // One route of each handler file, with its parameters.
  it.each([
    ['the first screens', `${Routes.bindPhone}?openid=`],
    ['the personal centre', Routes.personalAbouts],
    ['the me tab on its own', Routes.me],
    ['certification', `${Routes.certificationInput}?name=&card=`],
    ['in store', `${Routes.paySuccess}?ordercode=`],
    ['orders', Routes.personalOrder],
    ['scan', `${Routes.usuallyScanResult}?text=`],
    ['web', `${Routes.webview}?link=&title=`],
    ['development', '/sharedViewsGallery'],
    ['the online shop', `${LineSingleProductPaths.orderInfo}?orderNo=`],
  ])('%s: pushes %s only once its module is there, so the screen below stays meanwhile', async (_file, path) => {
    const { stack, calls } = recordingStack();
    const router = new PathRouter(stack);
    Routes.configureRoutes(router);
    void router.navigateTo(path);
    // Read in the same turn as `navigateTo`, before any import can resolve, so a push made too
    // early would show up here.
    expect(calls).toEqual([]);
    // Polls until the module has loaded, for at most ten seconds. The exact list also proves there
    // was a single push, named by the full path with its empty parameters.
    await vi.waitFor(() => expect(calls.map((call) => call.options.name)).toEqual([path]), { timeout: 10_000 });
  });
});
