import type { StatusBarControl } from './status_bar';

/** A browser has no status bar of its own to change. */
export class WebStatusBar implements StatusBarControl {
  async makeTransparent(): Promise<void> {}
}
