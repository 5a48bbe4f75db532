import { failureKind, LogUtil } from '@/utils/log_util';
import { AppRoute } from './app_route';
import type { AppRouteLike, NavigatorObserver, RouteOptions } from './contract';

type Notification = (observer: NavigatorObserver) => void;

/** A stack of routes with Flutter's navigator semantics: results, pop guards and observer notifications. */
export class AppNavigator {
  private stack: readonly AppRoute[] = [];
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Returns the function that removes the observer again. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** For the view: called after every change of the stack. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly AppRoute[] => this.stack;

  push<T>(options: RouteOptions): AppRoute<T> {
    const route = new AppRoute<T>(options);
    const previous = this.top;
    this.commit([...this.stack, route]);
    this.notify((observer) => observer.didPush?.(route, previous));
    return route;
  }

  /** The new route takes the top's place; the old top's result settles with `result`. */
  pushReplacement<T>(options: RouteOptions, result?: unknown): AppRoute<T> {
    const old = this.top;
    if (!old) return this.push<T>(options);
    const route = new AppRoute<T>(options);
    this.commit([...this.stack.slice(0, -1), route]);
    old.settle(result);
    this.notify((observer) => observer.didReplace?.(route, old));
    return route;
  }

  /** Pushes the route, then removes every route below it down to the first one `keep` accepts. */
  pushAndRemoveUntil<T>(options: RouteOptions, keep: (route: AppRouteLike) => boolean): AppRoute<T> {
    const route = new AppRoute<T>(options);
    const previous = this.top;
    let kept = this.stack.length;
    while (kept > 0 && !keep(this.stack[kept - 1])) kept--;
    const removed = this.stack.slice(kept).reverse();
    const below = this.stack[kept - 1];
    this.commit([...this.stack.slice(0, kept), route]);
    removed.forEach((entry) => entry.settle(undefined));
    this.notify((observer) => observer.didPush?.(route, previous));
    for (const entry of removed) this.notify((observer) => observer.didRemove?.(entry, below));
    return route;
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      LogUtil.v('navigator: nothing to pop');
      return false;
    }
    const route = this.stack[this.stack.length - 1];
    this.commit(this.stack.slice(0, -1));
    route.settle(result);
    const newTop = this.top;
    this.notify((observer) => observer.didPop?.(route, newTop));
    return true;
  }

  popUntil(predicate: (route: AppRouteLike) => boolean): void {
    while (this.canPop() && !predicate(this.stack[this.stack.length - 1])) this.pop();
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
    const index = this.stack.findIndex((entry) => entry === route);
    if (index < 0) return false;
    const entry = this.stack[index];
    const below = this.stack[index - 1];
    this.commit([...this.stack.slice(0, index), ...this.stack.slice(index + 1)]);
    entry.settle(undefined);
    this.notify((observer) => observer.didRemove?.(entry, below));
    return true;
  }

  /** Closes a route wherever it is: a pop when it is on top, so the observers see a pop. */
  closeRoute(route: AppRouteLike): boolean {
    return this.top === route ? this.pop() : this.removeRoute(route);
  }

  private commit(stack: readonly AppRoute[]): void {
    this.stack = stack;
    this.listeners.forEach((listener) => listener());
  }

  private notify(notification: Notification): void {
    for (const observer of this.observers) {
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
