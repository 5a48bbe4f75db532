import type { Handler } from './core/mock_http.ts';
import { controlRouteList } from './control.ts';
import { lineControlRoutes } from './line_api/payment.ts';
import { lineRouteList } from './line_api/routes.ts';
import { accountRoutes } from './main_api/account.ts';
import { profileRoutes } from './main_api/profile.ts';
import { shoppingRoutes } from './main_api/shopping.ts';
import { storeRoutes } from './main_api/store.ts';
import { walletRoutes } from './main_api/wallet.ts';
import { h5PageRoutes } from './h5_pages.ts';
import { mapVendorRoutes } from './map_vendor/routes.ts';
import { pictureRoutes } from './pictures.ts';

/** Main-server API handlers by path ("api/…"). */
export const mainRoutes = new Map<string, Handler>([
  ...accountRoutes,
  ...storeRoutes,
  ...shoppingRoutes,
  ...walletRoutes,
  ...profileRoutes,
  ...pictureRoutes,
  ...h5PageRoutes,
]);
/**
 * Online-store API handlers by path below "server/" ("api/…"), and on the same port the map vendor's
 * tiles and place search ("map/…").
 */
export const lineRoutes = new Map<string, Handler>([...lineRouteList, ...pictureRoutes, ...mapVendorRoutes]);
/** Extra control-interface handlers by "METHOD name" (e.g. "POST gate-scan"). */
export const controlRoutes = new Map<string, Handler>([...controlRouteList, ...lineControlRoutes]);

export { resetState } from './state.ts';
