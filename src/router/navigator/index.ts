export type { AppRouteLike, NavigatorObserver, RouteKind, RouteOptions } from './contract';
export { AppNavigator, appNavigator } from './app_navigator';
export type { AppRoute } from './app_route';
export { NavigatorHost } from './navigator_host';
export { usePopGuard, useRoute, type RouteScope } from './route_context';
