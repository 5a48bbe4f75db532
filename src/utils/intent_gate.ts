/**
 * One action at a time for a button that orders or opens a payment: a tap while the last action is
 * still under way does nothing. The gate opens again when that action's promise settles, however.
 */
export class IntentGate {
  private _busy = false;

  /** Runs `action` unless one is under way. */
  run(action: () => Promise<unknown>): void {
    if (this._busy) return;
    this._busy = true;
    const open = () => {
      this._busy = false;
    };
    try {
      action().then(open, open);
    } catch (error) {
      open();
      throw error;
    }
  }
}
