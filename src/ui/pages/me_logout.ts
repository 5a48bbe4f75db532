import type { CouponsListBloc } from '@/blocs/coupons_list_bloc';
import type { IntegralBloc } from '@/blocs/integral_bloc';
import type { ShopCarBloc } from '@/blocs/shop_car_bloc';
import type { WalletBloc } from '@/blocs/wallet_bloc';
import { SpHelper } from '@/common/sp_helper';
import { UserHelper } from '@/common/user_helper';
import { ZLRepository } from '@/data/repository/zl_repository';
import { NavigatorUtils } from '@/router/naviagetor_utils';

/** The app-wide blocs that hold the shopper's figures. */
export interface ShopperBlocs {
  wallet: WalletBloc;
  coupons: CouponsListBloc;
  integral: IntegralBloc;
  /** The in-store cart bloc, fetched on demand: it may not have been needed yet. */
  shopCar: () => Promise<Pick<ShopCarBloc, 'forgetShopper'>>;
}

/**
 * Ends the session on the phone at once, whatever the server answers: the server is told with the token
 * being cleared (taken now, since the request goes out only after the clearing), then tokens, user,
 * certification, cart and store are cleared, the blocs forget the shopper (an in-store payment still awaited included), and the login page replaces everything.
 */
export function logoutToLogin(
  blocs: ShopperBlocs,
  repository: Pick<ZLRepository, 'logout'> = new ZLRepository(),
): void {
  repository.logout(UserHelper.getLocalToken()).catch(() => undefined);
  UserHelper.logout();
  SpHelper.putSopCarData([]);
  SpHelper.saveStoreInfo(null);
  blocs.wallet.reset();
  blocs.coupons.reset();
  blocs.integral.reset();
  void blocs.shopCar().then(
    (bloc) => bloc.forgetShopper(),
    () => undefined,
  );
  NavigatorUtils.goLogin();
}
