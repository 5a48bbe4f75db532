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
/** Online-store API handlers by path below "server/" ("api/…"). */
export const lineRoutes = new Map<string, Handler>([...lineRouteList, ...pictureRoutes]);
/** Extra control-interface handlers by "METHOD name" (e.g. "POST gate-scan"). */
export const controlRoutes = new Map<string, Handler>([...controlRouteList, ...lineControlRoutes]);

export { resetState } from './state.ts';
