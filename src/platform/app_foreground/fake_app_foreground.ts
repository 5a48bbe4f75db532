import type { AppForeground } from './app_foreground';

/** Test double: `bringToFront()` plays the app coming back for every listener. */
export class FakeAppForeground implements AppForeground {
  private readonly _listeners = new Set<() => void>();

  listen(onForeground: () => void): () => void {
    const listener = () => onForeground();
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get listeners(): number {
    return this._listeners.size;
  }

  bringToFront(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
