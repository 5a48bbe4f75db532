import type { ReactNode } from 'react';
import type { AppRouteLike, RouteKind, RouteOptions } from './contract';

let nextRouteId = 1;

/** One entry of the navigator's stack; its result settles once, however the route leaves. */
export class AppRoute<T = unknown> implements AppRouteLike<T> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  private _options: RouteOptions;
  private _resolveResult!: (value: unknown) => void;
  private _settled = false;
  private _screenGuard: (() => boolean | Promise<boolean>) | undefined;

  constructor(options: RouteOptions) {
    this._options = options;
    // The popped value is whatever the popping code hands over; the pusher names its type.
    this.result = new Promise<T | undefined>((resolve) => (this._resolveResult = resolve as (value: unknown) => void));
  }

  get name(): string | undefined {
    return this._options.name;
  }
  get kind(): RouteKind {
    return this._options.kind ?? 'page';
  }
  get transition(): NonNullable<RouteOptions['transition']> {
    return this._options.transition ?? 'native';
  }
  get barrierDismissible(): boolean {
    return this._options.barrierDismissible ?? false;
  }
  get barrierColor(): string | undefined {
    return this._options.barrierColor;
  }

  /** A route built ahead of its push takes the push's options; what it built stays. */
  takeOptions(options: RouteOptions): void {
    this._options = { ...options, builder: this._options.builder };
  }

  build(): ReactNode {
    return this._options.builder();
  }

  /** Asks the pop guard; a route without one may always leave. */
  async willPop(): Promise<boolean> {
    if (this._options.willPop && !(await this._options.willPop())) return false;
    return this._screenGuard ? await this._screenGuard() : true;
  }

  get hasPopGuard(): boolean {
    return this._options.willPop !== undefined || this._screenGuard !== undefined;
  }

  /** A guard the route's own screen sets while it is shown (undefined removes it), asked after the pusher's. */
  setScreenGuard(guard: (() => boolean | Promise<boolean>) | undefined): void {
    this._screenGuard = guard;
  }

  settle(value: unknown): void {
    if (this._settled) return;
    this._settled = true;
    this._resolveResult(value);
  }
}
