import type { ReactNode } from 'react';
import type { AppRouteLike, RouteOptions } from './navigator/contract';
import { RouteScreen } from './route_error_boundary';
import { parsePath, type RouteParams } from './route_query';
import { failureKind, LogUtil } from '@/utils/log_util';

/** A screen whose module can be fetched ahead of the route that shows it. */
export interface PreloadableScreen {
  readonly loaded: boolean;
  preload(): Promise<void>;
}

/**
 * Builds a route's screen from its query; returns null to build nothing. A handler that names its
 * lazily fetched `screen` is pushed only once that screen's module is there.
 */
export type RouteHandler = ((params: RouteParams) => ReactNode) & { readonly screen?: PreloadableScreen };

/** A handler for a lazily fetched screen: see `RouteHandler`. */
export function lazyRoute(screen: PreloadableScreen, build: (params: RouteParams) => ReactNode): RouteHandler {
  return Object.assign(build, { screen });
}

export type TransitionType = NonNullable<RouteOptions['transition']>;

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: TransitionType;
  /** The pushed route's pop guard, asked by the system back action. */
  willPop?: RouteOptions['willPop'];
  /** Removes the routes above the newest one this accepts (all of them when it accepts none). */
  removeUntil?: (route: AppRouteLike) => boolean;
  /** Pushes the route without its path for a name, as a page opened directly rather than by its path. */
  unnamed?: boolean;
}

/** What the path router needs of the navigator. */
export interface RouteStack {
  push<T>(options: RouteOptions): AppRouteLike<T>;
  pushReplacement<T>(options: RouteOptions): AppRouteLike<T>;
  pushAndRemoveUntil<T>(options: RouteOptions, keep: (route: AppRouteLike) => boolean): AppRouteLike<T>;
  /** False when there was nothing to pop. */
  pop(result?: unknown): boolean;
  /** Builds a page out of sight for the next push of its name; the returned function drops it. */
  stage?(options: RouteOptions): () => void;
}

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super('No registered route was found to handle the path');
    this.name = 'RouteNotFoundError';
  }
}

/** A module fetch that hangs must not leave a tap doing nothing for ever. */
const screenLoadLimitMs = 15_000;

function withinScreenLoadLimit(load: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the screen module took too long')), screenLoadLimitMs);
  });
  return Promise.race([load, limit]).finally(() => clearTimeout(timer));
}

/** The module of the screen a path opens could not be fetched; nothing was pushed. */
export class ScreenLoadError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super('The screen module could not be fetched', { cause });
    this.name = 'ScreenLoadError';
  }
}

interface RouteDefinition {
  handler: RouteHandler;
  transition: TransitionType | undefined;
}

function FailedScreen(): never {
  throw new Error('the route handler failed');
}

/** A path router over the navigator: a path is a name plus a query; handlers get the query as a map. */
export class PathRouter {
  /** Asked for a path without a route; what it builds is pushed, null pushes nothing. */
  notFoundHandler: RouteHandler | undefined;
  /** Told when a screen's module could not be fetched and the current screen stays. */
  onScreenLoadFailed: ((path: string) => void) | undefined;
  private readonly _routes = new Map<string, RouteDefinition>();

  constructor(readonly navigator: RouteStack) {}

  define(path: string, handler: RouteHandler, transition?: TransitionType): void {
    this._routes.set(path, { handler, transition });
  }

  hasRoute(path: string): boolean {
    return this._routes.has(parsePath(path).name);
  }

  /** The route for a path, named by the full path with its query; undefined when nothing is built. */
  generator(path: string, transition?: TransitionType): RouteOptions | undefined {
    const { name, params } = parsePath(path);
    const definition = this._routes.get(name);
    const handler = definition?.handler ?? this.notFoundHandler;
    if (!handler) return undefined;
    const screen = this._buildScreen(handler, params);
    if (screen === null || screen === undefined) return undefined;
    const view = (
      <RouteScreen first={screen} rebuild={() => this._buildScreen(handler, params)} pop={() => this.navigator.pop()} />
    );
    return { name: path, builder: () => view, transition: transition ?? definition?.transition ?? 'native' };
  }

  /** Fetches the module of the screen a path opens, if it is fetched lazily; never fails. */
  preload(path: string): Promise<void> {
    const screen = this._routes.get(parsePath(path).name)?.handler.screen;
    return screen ? screen.preload().catch(() => undefined) : Promise.resolve();
  }

  /**
   * Builds the screen of a path out of sight once its module is there, so that the push of that path which is
   * known to come shows it at once (see `AppNavigator.stage`). The returned function gives the staging up.
   */
  stage(path: string): () => void {
    let givenUp = false;
    let unstage = () => {};
    void this.preload(path).then(() => {
      const screen = this._routes.get(parsePath(path).name)?.handler.screen;
      if (givenUp || (screen && !screen.loaded)) return;
      const generated = this.generator(path);
      if (generated && this.navigator.stage) unstage = this.navigator.stage(generated);
    });
    return () => {
      givenUp = true;
      unstage();
    };
  }

  /**
   * Resolves with the value the pushed route is popped with (nothing when it leaves another way). A
   * route whose screen module is still on its way is pushed when it has arrived. When it cannot be
   * fetched (or takes longer than 15 s) the current screen stays and the navigation fails with `ScreenLoadError`; a navigation
   * that clears the stack leaves nothing to stay on, so it pushes the route, whose error page offers
   * a retry.
   */
  navigateTo<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const screen = this._routes.get(parsePath(path).name)?.handler.screen;
    if (!screen || screen.loaded) return this._push<T>(path, options);
    return withinScreenLoadLimit(screen.preload()).then(
      () => this._push<T>(path, options),
      (error: unknown) => {
        if (options.clearStack) return this._push<T>(path, options);
        this.onScreenLoadFailed?.(path);
        throw new ScreenLoadError(path, error);
      },
    );
  }

  private _push<T>(path: string, options: NavigateOptions): Promise<T | undefined> {
    const generated = this.generator(path, options.transition);
    if (!generated) return Promise.reject(new RouteNotFoundError(path));
    const route = {
      ...generated,
      ...(options.willPop && { willPop: options.willPop }),
      ...(options.unnamed && { name: undefined }),
    };
    let pushed: AppRouteLike<T>;
    if (options.removeUntil) pushed = this.navigator.pushAndRemoveUntil<T>(route, options.removeUntil);
    else if (options.clearStack) pushed = this.navigator.pushAndRemoveUntil<T>(route, () => false);
    else if (options.replace) pushed = this.navigator.pushReplacement<T>(route);
    else pushed = this.navigator.push<T>(route);
    return pushed.result;
  }

  /** Built once per route, so a per-route bloc is made once and lives as long as its route. */
  private _buildScreen(handler: RouteHandler, params: RouteParams): ReactNode {
    try {
      return handler(params);
    } catch (error) {
      LogUtil.e(`route handler failed: ${failureKind(error)}`);
      // Drawn by the route's error boundary, which shows the error page.
      return <FailedScreen />;
    }
  }
}
