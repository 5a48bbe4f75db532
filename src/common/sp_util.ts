import type { CrashReports } from '@/platform/crash';
import { preferencesDevice, type PreferencesDevice } from '@/platform/preferences';

type StoredValue = boolean | number | string | string[];

/**
 * The raw key-value store: loaded once from the device, then read synchronously from memory.
 * Before the load has finished, reads give the defaults and writes are dropped.
 * After it, each write lands in memory at once and reaches the device in the background, in order.
 * Values are kept on the device as JSON texts so that each keeps its type.
 */
export class KeyValueStore {
  private _values: Map<string, StoredValue> | undefined;
  private _loading: Promise<void> | undefined;
  private _deviceWrites: Promise<void> = Promise.resolve();
  private _loadedAt: number | undefined;

  constructor(
    private readonly _device: PreferencesDevice,
    private readonly _crash: Pick<CrashReports, 'report'>,
  ) {}

  /** Starts the load on the first call; later calls get the same promise. It never rejects. */
  load(): Promise<void> {
    this._loading ??= this._device.readAll().then(
      (stored) => this._loaded(new Map([...stored].map(([key, text]) => [key, decode(text)]))),
      (error: unknown) => {
        // Carry on with an empty store rather than keep the app waiting for ever.
        this._loaded(new Map());
        this._crash.report(error);
      },
    );
    return this._loading;
  }

  get isLoaded(): boolean {
    return this._values !== undefined;
  }

  private _loaded(values: Map<string, StoredValue>): void {
    this._values = values;
    this._loadedAt = performance.now();
  }

  /** Milliseconds since the load finished (on the `performance.now` clock); 0 before it has. */
  get msSinceLoaded(): number {
    return this._loadedAt === undefined ? 0 : performance.now() - this._loadedAt;
  }

  getBool(key: string, defaultValue = false): boolean {
    const value = this._values?.get(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  getInt(key: string, defaultValue = 0): number {
    const value = this._values?.get(key);
    return typeof value === 'number' ? value : defaultValue;
  }

  getString(key: string, defaultValue = ''): string {
    const value = this._values?.get(key);
    return typeof value === 'string' ? value : defaultValue;
  }

  getStringList(key: string): string[] | undefined {
    const value = this._values?.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  putBool(key: string, value: boolean): void {
    this._put(key, value);
  }

  putInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer for ${key}`);
    this._put(key, value);
  }

  /** Writing undefined removes the key. */
  putString(key: string, value: string | undefined): void {
    if (value === undefined) this.remove(key);
    else this._put(key, value);
  }

  putStringList(key: string, value: readonly string[]): void {
    this._put(key, [...value]);
  }

  remove(key: string): void {
    if (!this._values) return;
    this._values.delete(key);
    this._queueDeviceWrite(() => this._device.remove(key));
  }

  private _put(key: string, value: StoredValue): void {
    if (!this._values) return;
    this._values.set(key, value);
    const text = JSON.stringify(value);
    this._queueDeviceWrite(() => this._device.set(key, text));
  }

  private _queueDeviceWrite(write: () => Promise<void>): void {
    this._deviceWrites = this._deviceWrites.then(write).catch((error: unknown) => this._crash.report(error));
  }
}

/** A text that is not one of our JSON values (written by something else) is kept as text. */
function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // not JSON: plain text
  }
  return text;
}

/** The app's one store over the device preferences. */
// The store is part of the start-up bundle; the crash reports, with Capacitor's core, come for a failure.
const reportLater: Pick<CrashReports, 'report'> = {
  report: (error) =>
    void import('@/platform/crash').then(
      ({ crashReports }) => crashReports.report(error),
      () => undefined,
    ),
};

export const SpUtil = new KeyValueStore(preferencesDevice, reportLater);
