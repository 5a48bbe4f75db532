import type { BackButton } from './back_button';

const GUARD_STATE = { appBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD_STATE).appBackGuard === true;
}

/**
 * The browser's back: one extra history entry (same address, so no path shows in the address bar) that
 * the back action consumes; it is put back after every back action, so the page is never left.
 */
export class WebBackButton implements BackButton {
  constructor(private readonly history: History = window.history, private readonly target: Window = window) {}

  listen(onBack: () => Promise<boolean>): () => void {
    // A listener set up again (a remount, a reload) finds its guard entry still there.
    if (!isGuard(this.history.state)) this.history.pushState(GUARD_STATE, '');
    const onPopState = () => {
      this.history.pushState(GUARD_STATE, '');
      void onBack().catch(() => false);
    };
    this.target.addEventListener('popstate', onPopState);
    return () => this.target.removeEventListener('popstate', onPopState);
  }
}
