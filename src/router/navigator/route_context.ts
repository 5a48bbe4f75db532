import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';

export interface RouteScope {
  navigator: AppNavigator;
  route: AppRoute;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The route this view was built in, so a dialog's button can close its own dialog. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute is called outside a route of the navigator');
  return scope;
}

/** Asks `guard` before the system back action pops this screen's route; false keeps the route. */
export function usePopGuard(guard: () => boolean | Promise<boolean>): void {
  const { route } = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    route.setScreenGuard(() => latest.current());
    return () => route.setScreenGuard(undefined);
  }, [route]);
}
