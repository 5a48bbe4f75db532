import type { FluroRouter } from './fluro_router';

/** A route module: defines its own paths on the app's router. */
export interface IRouterProvider {
  initRouter(router: FluroRouter): void;
}
