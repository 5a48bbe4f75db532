/*
 * Drives the main page through its tab bar and checks which tab is selected, which page is mounted
 * and how many requests the mock servers received. The tests that open the page share a helper
 * that stores the opened screen and its main bloc in file-level variables, which the cleanup after
 * a test reads. Request counts come from the servers' journal, so a test clears it at the point
 * from which it wants to count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { CouponsListBloc } from '@/blocs/coupons_list_bloc';
import { IntegralBloc } from '@/blocs/integral_bloc';
import { WalletBloc } from '@/blocs/wallet_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { SpHelper } from '@/common/sp_helper';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { FakeLocationService } from '@/platform/location/fake_location';
import { RoutePaths } from '@/router/route_paths';
import { mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';
import { CommonUtils } from '@/utils/common_utils';

const servers = mockServersForFile();
let opened: OpenScreen | undefined;
/**
 * Set by openMain and disposed after the test, so a test here has to call openMain.
 */
let mainBloc: ZOLTMainBloc;

/** The main page as the app opens it, with the blocs its tabs read. */
async function openMain() {
  mainBloc = new ZOLTMainBloc({ location: new FakeLocationService() });
  opened = await openScreen(RoutePaths.main, {
    blocs: [
      new ApplicationBloc(),
      mainBloc,
      new WalletBloc(),
      new CouponsListBloc((text) => CommonUtils.showToast(text)),
      new IntegralBloc(),
    ],
    standIns: [RoutePaths.shoppingInStore],
  });
  await waitFor(() => expect(screen.getByTestId('main-page')).toBeInTheDocument());
  return opened;
}

/**
 * Finds tabs in the accessible tree, so it suits a main page that is not covered by another route.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
// The cart opens over the main page, which stays mounted below it.
const selected = () =>
  screen
    .getAllByRole('tab', { hidden: true })
    .filter((element) => element.getAttribute('aria-selected') === 'true')
    .map((element) => element.textContent);
/**
 * Counts journal entries whose path matches exactly, from the last clear onwards.
 */
const requests = (path: string) => servers.journal.entries.filter((entry) => entry.path === path).length;
const bannerRequests = () => requests('api/article/getlist');
/**
 * Gives three counts in the order balance, coupons, credits, so [1, 1, 1] means one request to
 * each endpoint.
 */
const meFigureRequests = () =>
  ['api/user/getuserbalance', 'api/coupon/getallcoupon', 'api/user/getusercredits'].map(requests);

describe('MainPage', () => {
  // The screen is unmounted before its bloc is disposed. The stored store is reset too, since it
  // would otherwise carry over and change what the cart tab does in the next test.
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
    mainBloc.dispose();
    SpHelper.saveStoreInfo(null);
  });

  // After the name, a row holds the store to save, the toasts expected and the routes expected.
  // Without an id there is one toast and the route stays; with id 101 there is no toast and the
  // cart route is pushed on top.
  it.each([
    ['no stored store', null, ['您需要进入到门店才能购买商品'], [RoutePaths.main]],
    [
      'a stored store without an id',
      new StoresinfoModel({ storesname: 'x' }),
      ['您需要进入到门店才能购买商品'],
      [RoutePaths.main],
    ],
    ['a store with an id', new StoresinfoModel({ id: 101 }), [], [RoutePaths.main, RoutePaths.shoppingInStore]],
  ])('the cart tab with %s keeps the selected tab', async (_name, store, toasts, routes) => {
    SpHelper.saveStoreInfo(store);
    await openMain();
    fireEvent.click(tab('到店购物'));
    await waitFor(() => expect(opened?.routes()).toEqual(routes));
    expect(opened?.toastsShown()).toEqual(toasts);
    // Home stays selected in all the rows: the cart tab returns before it touches the current
    // index.
    expect(selected()).toEqual(['佐尔特']);
    expect(screen.getByTestId('home-page')).toBeInTheDocument();
  });

  it('leaving the home tab removes it; coming back builds it afresh', async () => {
    servers.journal.clear();
    await openMain();
    await waitFor(() => expect(bannerRequests()).toBeGreaterThan(0));
    // The count so far is the baseline, so the test does not depend on how many requests the first
    // build made.
    const asked = bannerRequests();
    const first = screen.getByTestId('home-page');
    fireEvent.click(tab('我的'));
    expect(selected()).toEqual(['我的']);
    // The page left gets a new key and the built-ahead flag is cleared in the same tap, so no home
    // page, hidden or visible, exists right after it.
    expect(screen.queryByTestId('home-page')).toBeNull();
    fireEvent.click(tab('佐尔特'));
    // Compares DOM nodes by identity: the old page shown again would be the same node and fail
    // here.
    expect(screen.getByTestId('home-page')).not.toBe(first);
    // The new home tab asks for its banners again.
    await waitFor(() => expect(bannerRequests()).toBeGreaterThan(asked));
  });

  it('builds the tab not shown out of sight, where it starts nothing until it is shown', async () => {
    await openMain();
    // Cleared before the hidden page is awaited, so a request made while it is built out of sight
    // would be counted below.
    servers.journal.clear();
    // The hidden page is built when the main page is idle, so it has to be waited for.
    const ahead = await screen.findByTestId('me-page');
    expect(ahead).not.toBeVisible();
    // Effects do not run inside a hidden Activity, which is why the figures are not asked for yet.
    expect(meFigureRequests()).toEqual([0, 0, 0]);
    fireEvent.click(tab('我的'));
    // The same node as before: the tap reveals the page already built instead of building another.
    expect(screen.getByTestId('me-page')).toBe(ahead);
    expect(ahead).toBeVisible();
    await waitFor(() => expect(meFigureRequests()).toEqual([1, 1, 1]));
    // The home tab left is disposed; the one built out of sight for its next showing is new.
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it('the me tab asks for its figures once each time it is shown, however often React builds it', async () => {
    await openMain();
    servers.journal.clear();
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(meFigureRequests()).toEqual([1, 1, 1]));
    // Leaving and returning at once may outrun the idle build, so the page can be built by the tap
    // itself; the count must still rise by exactly one.
    fireEvent.click(tab('佐尔特'));
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(meFigureRequests()).toEqual([2, 2, 2]));
  });
});
