import type { ReactNode } from 'react';
import type { AppRouteLike, RouteKind, RouteOptions } from './contract';

let nextRouteId = 1;

/** One entry of the navigator's stack; its result settles once, however the route leaves. */
export class AppRoute<T = unknown> implements AppRouteLike<T> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly transition: NonNullable<RouteOptions['transition']>;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly result: Promise<T | undefined>;
  private readonly options: RouteOptions;
  private resolveResult!: (value: unknown) => void;
  private settled = false;
  private screenGuard: (() => boolean | Promise<boolean>) | undefined;

  constructor(options: RouteOptions) {
    this.options = options;
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? 'native';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor;
    // The popped value is whatever the popping code hands over; the pusher names its type.
    this.result = new Promise<T | undefined>((resolve) => (this.resolveResult = resolve as (value: unknown) => void));
  }

  build(): ReactNode {
    return this.options.builder();
  }

  /** Asks the pop guard; a route without one may always leave. */
  async willPop(): Promise<boolean> {
    if (this.options.willPop && !(await this.options.willPop())) return false;
    return this.screenGuard ? await this.screenGuard() : true;
  }

  get hasPopGuard(): boolean {
    return this.options.willPop !== undefined || this.screenGuard !== undefined;
  }

  /** A guard the route's own screen sets while it is shown (undefined removes it), asked after the pusher's. */
  setScreenGuard(guard: (() => boolean | Promise<boolean>) | undefined): void {
    this.screenGuard = guard;
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
  }
}
