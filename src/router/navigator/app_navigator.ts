import { failureKind, LogUtil } from '@/utils/log_util';
import { AppRoute } from './app_route';
import type { AppRouteLike, NavigatorObserver, RouteOptions } from './contract';

type Notification = (observer: NavigatorObserver) => void;

/** A stack of routes with Flutter's navigator semantics: results, pop guards and observer notifications. */
export class AppNavigator {
  private _stack: readonly AppRoute[] = [];
  private _staged: AppRoute | undefined;
  private readonly _observers = new Set<NavigatorObserver>();
  private readonly _listeners = new Set<() => void>();

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly AppRoute[] {
    return this._stack;
  }

  get top(): AppRoute | undefined {
    return this._stack[this._stack.length - 1];
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Returns the function that removes the observer again. */
  addObserver(observer: NavigatorObserver): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }

  /** For the view: called after every change of the stack. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this._stack;

  /** The page being built out of sight, if any. */
  getStaged = (): AppRoute | undefined => this._staged;

  /**
   * Builds a page out of sight ahead of a push that is known to come: the next push of the same name shows it
   * as built (nobody is told before that push); any other push, replacement or pop drops it, and so does the
   * returned function while it is still staged.
   */
  stage(options: RouteOptions): () => void {
    if ((options.kind ?? 'page') !== 'page' || options.name === undefined) return () => undefined;
    const route = new AppRoute(options);
    this._setStaged(route);
    return () => {
      if (this._staged === route) this._setStaged(undefined);
    };
  }

  private _setStaged(route: AppRoute | undefined): void {
    this._staged = route;
    this._listeners.forEach((listener) => listener());
  }

  /** The route a push puts on the stack: the staged one when it has the push's name, else a new one. */
  private _routeFor<T>(options: RouteOptions): AppRoute<T> {
    const staged = this._staged as AppRoute<T> | undefined;
    this._staged = undefined;
    if (!staged || staged.name !== options.name || (options.kind ?? 'page') !== 'page') return new AppRoute<T>(options);
    staged.takeOptions(options);
    return staged;
  }

  push<T>(options: RouteOptions): AppRoute<T> {
    const route = this._routeFor<T>(options);
    const previous = this.top;
    this._commit([...this._stack, route]);
    this._notify((observer) => observer.didPush?.(route, previous));
    return route;
  }

  /** The new route takes the top's place; the old top's result settles with `result`. */
  pushReplacement<T>(options: RouteOptions, result?: unknown): AppRoute<T> {
    const old = this.top;
    if (!old) return this.push<T>(options);
    const route = this._routeFor<T>(options);
    this._commit([...this._stack.slice(0, -1), route]);
    old.settle(result);
    this._notify((observer) => observer.didReplace?.(route, old));
    return route;
  }

  /** Pushes the route, then removes every route below it down to the first one `keep` accepts. */
  pushAndRemoveUntil<T>(options: RouteOptions, keep: (route: AppRouteLike) => boolean): AppRoute<T> {
    const route = this._routeFor<T>(options);
    const previous = this.top;
    let kept = this._stack.length;
    while (kept > 0 && !keep(this._stack[kept - 1])) kept--;
    const removed = this._stack.slice(kept).reverse();
    const below = this._stack[kept - 1];
    this._commit([...this._stack.slice(0, kept), route]);
    removed.forEach((entry) => entry.settle(undefined));
    this._notify((observer) => observer.didPush?.(route, previous));
    for (const entry of removed) this._notify((observer) => observer.didRemove?.(entry, below));
    return route;
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      LogUtil.v('navigator: nothing to pop');
      return false;
    }
    const route = this._stack[this._stack.length - 1];
    this._staged = undefined;
    this._commit(this._stack.slice(0, -1));
    route.settle(result);
    const newTop = this.top;
    this._notify((observer) => observer.didPop?.(route, newTop));
    return true;
  }

  popUntil(predicate: (route: AppRouteLike) => boolean): void {
    while (this.canPop() && !predicate(this._stack[this._stack.length - 1])) this.pop();
  }

  /**
   * The system back action: asks the top route's pop guard. True when the action was handled (popped,
   * or refused by a guard); false when there is nothing to go back to.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!this.canPop() && !route.hasPopGuard) return false;
    if (!(await route.willPop())) return true;
    // The guard may take a while; pop only if the same route is still on top.
    if (route === this.top) this.pop(result);
    return true;
  }

  /** Takes a route out wherever it is; its result settles with nothing. */
  removeRoute(route: AppRouteLike): boolean {
    const index = this._stack.findIndex((entry) => entry === route);
    if (index < 0) return false;
    const entry = this._stack[index];
    const below = this._stack[index - 1];
    this._commit([...this._stack.slice(0, index), ...this._stack.slice(index + 1)]);
    entry.settle(undefined);
    this._notify((observer) => observer.didRemove?.(entry, below));
    return true;
  }

  /** Closes a route wherever it is: a pop when it is on top, so the observers see a pop. */
  closeRoute(route: AppRouteLike): boolean {
    return this.top === route ? this.pop() : this.removeRoute(route);
  }

  private _commit(stack: readonly AppRoute[]): void {
    this._stack = stack;
    this._listeners.forEach((listener) => listener());
  }

  private _notify(notification: Notification): void {
    for (const observer of this._observers) {
      try {
        notification(observer);
      } catch (error) {
        LogUtil.e(`navigator observer failed: ${failureKind(error)}`);
      }
    }
  }
}

/** The application's navigator. */
export const appNavigator = new AppNavigator();
