/*
 * Fills a router with the app's route table: each key of `RoutePaths` gives a path and, through
 * `routeHandlerNames`, its handler. Route modules then add their own paths, followed by the
 * development routes in development builds.
 */
import { isDevelopmentBuild } from '@/config/settings';
import { CommonUtils } from '@/utils/common_utils';
import { LineSingleProductRouter } from '@/line_single_product/line_single_product_router';
import { defineDevelopmentRoutes } from './development_routes';
import type { PathRouter } from './path_router';
import { notFoundHandler, routeHandlers } from './route_handlers';
import type { IRouterProvider } from './router_init';
import { routeHandlerNames, RoutePaths } from './route_paths';

const screenLoadFailedText = '页面加载失败，请检查你的网络！';

const listRouter: IRouterProvider[] = [];

export const Routes = {
  ...RoutePaths,

  /** The route modules, refilled by every configuration. */
  _listRouter: listRouter,

  configureRoutes(router: PathRouter): void {
    router.notFoundHandler = notFoundHandler;
    router.onScreenLoadFailed = () => CommonUtils.showToast(screenLoadFailedText);
    for (const key of Object.keys(RoutePaths) as (keyof typeof RoutePaths)[]) {
      router.define(RoutePaths[key], routeHandlers[routeHandlerNames[key]], 'native');
    }
    // Emptied in place because `_listRouter` is this same array; otherwise a second call would run
    // two product routers.
    listRouter.length = 0;
    listRouter.push(new LineSingleProductRouter());
    // The router keeps one definition per path, so a module that repeats a path from the table
    // replaces it.
    for (const module of listRouter) module.initRouter(router);
    if (isDevelopmentBuild) defineDevelopmentRoutes(router);
  },
};
