import type { BackButton } from './back_button';

// One guard entry above the app's own: the browser's history holds one entry for the app, not a stack of
// them. A back is answered by putting the entry back at once; only several backs queued in one task
// (faster than any hand) could pass it.
const GUARD_DEPTH = 1;

interface GuardState {
  appBackGuard: true;
  depth: number;
}

/** The guard depth of a history state: 0 for the app's own entry (or any state that is not ours). */
function depthOf(state: unknown): number {
  const guard = state as GuardState | null;
  return typeof guard === 'object' && guard !== null && guard.appBackGuard === true && Number.isInteger(guard.depth)
    ? guard.depth
    : 0;
}

/**
 * The browser's back: an extra history entry (same address, so no path shows in the address bar) that a
 * back action consumes; the entry used is put back at once, so the page is not left.
 */
export class WebBackButton implements BackButton {
  constructor(
    private readonly _history: History = window.history,
    private readonly _target: Window = window,
  ) {}

  listen(onBack: () => Promise<boolean>): () => void {
    // A listener set up again (a remount, a reload) finds its guard entries still there.
    this._fillFrom(depthOf(this._history.state));
    let pending = Promise.resolve();
    const onPopState = () => {
      const landed = depthOf(this._history.state);
      // A browser runs back actions queued in one task one step each, whatever was put back in between.
      if (landed < GUARD_DEPTH)
        pending = pending.then(() =>
          onBack().then(
            () => undefined,
            () => undefined,
          ),
        );
      this._fillFrom(landed);
    };
    this._target.addEventListener('popstate', onPopState);
    return () => this._target.removeEventListener('popstate', onPopState);
  }

  private _fillFrom(depth: number): void {
    for (let next = depth + 1; next <= GUARD_DEPTH; next++)
      this._history.pushState({ appBackGuard: true, depth: next } satisfies GuardState, '');
  }
}
