import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CouponsListBloc } from '@/blocs/coupons_list_bloc';
import { IntegralBloc } from '@/blocs/integral_bloc';
import { WalletBloc } from '@/blocs/wallet_bloc';
import { SpHelper } from '@/common/sp_helper';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { logoutToLogin } from './me_logout';

describe('logoutToLogin', () => {
  beforeAll(() => SpUtil.load());

  it('hands the server the token being cleared, clears everything without waiting, and opens the login page', () => {
    UserHelper.saveToken('old-token');
    UserHelper.saveLineToken('line-token');
    UserHelper.saveUserModel(new UserInfoModel({ nickName: 'a' }));
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101 }));
    const seenByServer: string[] = [];
    const goLogin = vi.spyOn(NavigatorUtils, 'goLogin').mockImplementation(() => undefined);
    const wallet = new WalletBloc({
      getBalance: () => Promise.resolve('9.00'),
      getBalanceList: () => Promise.resolve([]),
    });
    const balances: string[] = [];
    wallet.banlanceStream.subscribe((text) => balances.push(text));
    const before = Date.now();

    logoutToLogin(
      { wallet, coupons: new CouponsListBloc(() => undefined), integral: new IntegralBloc() },
      {
        logout: (token?: string) => {
          seenByServer.push(`${token} while saved: ${UserHelper.getLocalToken()}`);
          return new Promise<boolean>(() => undefined);
        },
      },
    );

    expect(seenByServer).toEqual(['old-token while saved: old-token']);
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect([
      UserHelper.getLocalToken(),
      UserHelper.getLocalLineToken(),
      UserHelper.getUser(),
      SpHelper.getStoreInfo(),
    ]).toEqual(['', '', null, null]);
    expect(SpHelper.getSopCarData()).toEqual([]);
    expect(SpHelper.getLastInStoreTimestamp()).toBeGreaterThanOrEqual(before);
    expect(balances.at(-1)).toBe('0.00');
  });
});
