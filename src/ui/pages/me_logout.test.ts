/*
 * Runs the logout against mock servers with real blocs and storage, and a fake shop car. It fills
 * the session and the wallet first, so that the cleared values afterwards differ from what was
 * there. The logout request is stalled, and the storage checks follow the call with no await
 * between, which shows that the clearing does not depend on the server's answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { filter, firstValueFrom } from 'rxjs';
import { CouponsListBloc } from '@/blocs/coupons_list_bloc';
import { IntegralBloc } from '@/blocs/integral_bloc';
import { WalletBloc } from '@/blocs/wallet_bloc';
import { SpHelper } from '@/common/sp_helper';
import { UserHelper } from '@/common/user_helper';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { RoutePaths } from '@/router/route_paths';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { openScreen } from '@/test/screen_harness';
import { logoutToLogin } from './me_logout';

const meTab = '/me-under-test';
const servers = mockServersForFile();

describe('logoutToLogin', () => {
  it('hands the server the token being cleared, clears everything without waiting, and opens the login page', async () => {
    // Read before the logout, because afterwards the stored token is empty and could not be
    // compared with the request.
    const token = UserHelper.getLocalToken();
    UserHelper.saveLineToken('line-token');
    UserHelper.saveUserModel(new UserInfoModel({ nickName: 'a' }));
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101 }));
    // The server never answers: nothing waits for it.
    await mockControl(servers, 'POST', 'script', { server: 'main', path: 'api/user/userlogout', stall: true });
    const wallet = new WalletBloc();
    const balances: string[] = [];
    wallet.banlanceStream.subscribe((text) => balances.push(text));
    await wallet.getBalanceData();
    // Waits for a balance other than 0.00; otherwise the 0.00 checked at the end could be the
    // starting value rather than a reset.
    await firstValueFrom(wallet.banlanceStream.pipe(filter((text) => text !== '0.00')));
    const opened = await openScreen(meTab, { standIns: [meTab, RoutePaths.login] });
    // Lower bound for the in-store timestamp, which the logout must set to this moment or later.
    const before = Date.now();

    const shopCar = { forgetShopper: vi.fn() };
    act(() =>
      logoutToLogin({
        wallet,
        coupons: new CouponsListBloc(() => undefined),
        integral: new IntegralBloc(),
        // Handed over as an async function, so forgetShopper can run only after a promise settles;
        // its check therefore waits.
        shopCar: async () => shopCar,
      }),
    );

    expect([
      UserHelper.getLocalToken(),
      UserHelper.getLocalLineToken(),
      UserHelper.getUser(),
      SpHelper.getStoreInfo(),
    ]).toEqual(['', '', null, null]);
    expect(SpHelper.getSopCarData()).toEqual([]);
    expect(SpHelper.getLastInStoreTimestamp()).toBeGreaterThanOrEqual(before);
    // The subscription made before the logout sees the wallet publish its reset balance.
    expect(balances.at(-1)).toBe('0.00');
    await waitFor(() => expect(shopCar.forgetShopper).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(opened.routes()).toEqual([RoutePaths.login]));
    expect(screen.getByText(`screen ${RoutePaths.login}`)).toBeVisible();
    // Exactly one logout request, carrying the old token in its header although storage is already
    // empty.
    await waitFor(() =>
      expect(
        servers.journal.entries
          .filter((entry) => entry.path === 'api/user/userlogout')
          .map((entry) => entry.headers.token),
      ).toEqual([token]),
    );
    opened.unmount();
  });
});
