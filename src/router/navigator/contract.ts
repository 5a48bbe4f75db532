// The navigator's public shape, shared by the route table, dialogs, the root view and the
// route observer. The implementation lives beside this file.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** The name the route was pushed under: the full path with its query for router pages. */
  name?: string;
  kind?: RouteKind;
  /** Builds the route's view; called while the route is mounted. */
  builder: () => ReactNode;
  /** Page transition; dialogs fade, sheets slide up. */
  transition?: 'native' | 'none';
  /** Dialogs and sheets: whether a tap on the barrier pops the route (default false). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the colour that dims the routes below (a translucent black by default). */
  barrierColor?: string;
  /** Pop guard: asked by maybePop (the system back action); false keeps the route. */
  willPop?: () => boolean | Promise<boolean>;
}

export interface AppRouteLike<T = unknown> {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** Settles once, with the popped value, or undefined when the route leaves any other way. */
  readonly result: Promise<T | undefined>;
}

/** Flutter's conventions: on push previousRoute is the old top; on pop, the new top. */
export interface NavigatorObserver {
  didPush?(route: AppRouteLike, previousRoute: AppRouteLike | undefined): void;
  didPop?(route: AppRouteLike, previousRoute: AppRouteLike | undefined): void;
  didReplace?(newRoute: AppRouteLike | undefined, oldRoute: AppRouteLike | undefined): void;
  didRemove?(route: AppRouteLike, previousRoute: AppRouteLike | undefined): void;
}
