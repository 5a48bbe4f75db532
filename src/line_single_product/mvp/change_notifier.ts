import { useSyncExternalStore } from 'react';

/** A model that tells its listeners when it changed; once disposed it tells nobody anything. */
export class ChangeNotifier {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): () => void {
    if (this._disposed) return () => undefined;
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The count of notifications so far; a view re-renders when it moves. */
  getVersion = (): number => this._version;

  protected notifyListeners(): void {
    // A late answer may still reach a model whose page has gone: it changes nothing on screen.
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Re-renders the view on every notification of the model; returns the model for reading. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore((listener) => model.addListener(listener), model.getVersion, model.getVersion);
  return model;
}
