import type { PathRouter } from './path_router';

/** A route module: defines its own paths on the app's router. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
