import { useSyncExternalStore } from 'react';

/** A model that tells its listeners when it changed; once disposed it tells nobody anything. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The count of notifications so far; a view re-renders when it moves. */
  getVersion = (): number => this.version;

  protected notifyListeners(): void {
    // A late answer may still reach a model whose page has gone: it changes nothing on screen.
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the view on every notification of the model; returns the model for reading. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore((listener) => model.addListener(listener), model.getVersion, model.getVersion);
  return model;
}
