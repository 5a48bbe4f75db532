import { createContext, useContext } from 'react';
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
