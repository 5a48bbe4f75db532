/**
 * The timers of one owner (a bloc), so that its `dispose` can stop every one of them at once.
 * After `cancelAll` the group refuses new timers: a late answer cannot start a chain again.
 */
export class TimerGroup {
  private readonly _handles = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;

  /** Runs `action` once after `ms`; returns a function that cancels it. */
  after(ms: number, action: () => void): () => void {
    if (this._closed) return () => {};
    const handle = setTimeout(() => {
      this._handles.delete(handle);
      action();
    }, ms);
    this._handles.add(handle);
    return () => this._cancel(handle);
  }

  /** Runs `action` every `ms` until cancelled; returns a function that cancels it. */
  every(ms: number, action: () => void): () => void {
    if (this._closed) return () => {};
    const handle = setInterval(action, ms);
    this._handles.add(handle);
    return () => this._cancel(handle);
  }

  /** A promise settled after `ms`; it never settles when the group is cancelled first. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  cancelAll(): void {
    this._closed = true;
    for (const handle of this._handles) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    this._handles.clear();
  }

  private _cancel(handle: ReturnType<typeof setTimeout>): void {
    if (!this._handles.delete(handle)) return;
    clearTimeout(handle);
    clearInterval(handle);
  }
}
