import type { PreferencesDevice } from './preferences_device';

/** Test double: an in-memory device whose load can fail or be held, and that records each write. */
export class MemoryPreferencesDevice implements PreferencesDevice {
  readonly stored: Map<string, string>;
  /** Every write in the order it reached the device. */
  readonly writes: Array<{ key: string; value: string | undefined }> = [];
  loadFailure: Error | undefined;
  /** When set, each write waits for this before it lands (to show that nobody waits for it). */
  writeGate: Promise<void> | undefined;
  private _releaseLoad: (() => void) | undefined;
  private _loadGate: Promise<void> | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  /** Holds the next load until `finishLoad` is called. */
  holdLoad(): void {
    this._loadGate = new Promise((resolve) => (this._releaseLoad = resolve));
  }

  finishLoad(): void {
    this._releaseLoad?.();
  }

  async readAll(): Promise<Map<string, string>> {
    await this._loadGate;
    if (this.loadFailure) throw this.loadFailure;
    return new Map(this.stored);
  }

  async set(key: string, value: string): Promise<void> {
    await this.writeGate;
    this.writes.push({ key, value });
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.writeGate;
    this.writes.push({ key, value: undefined });
    this.stored.delete(key);
  }
}
