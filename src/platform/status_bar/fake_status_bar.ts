import type { StatusBarControl } from './status_bar';

/** Test double: counts the calls. */
export class FakeStatusBar implements StatusBarControl {
  transparentCalls = 0;

  async makeTransparent(): Promise<void> {
    this.transparentCalls++;
  }
}
