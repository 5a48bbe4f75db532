import type { RouteHandler } from './fluro_router';
import { lazyScreen } from './lazy_screen';

const CouponsListPage = lazyScreen(() => import('@/ui/pages/coupons_list_page').then((module) => module.CouponsListPage));
const PersonalWalletPage = lazyScreen(() => import('@/ui/pages/personal_wallet_page').then((module) => module.PersonalWalletPage));

/** The screens of the personal centre, none with parameters. */
export const accountRouteHandlers = {
  couponsListHandler: () => <CouponsListPage />,
  personalWalletHandler: () => <PersonalWalletPage />,
} satisfies Record<string, RouteHandler>;
