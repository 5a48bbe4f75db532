import { crashReports, type CrashReports } from '@/platform/crash';
import { preferencesDevice, type PreferencesDevice } from '@/platform/preferences';

type StoredValue = boolean | number | string | string[];

/**
 * The raw key-value store: loaded once from the device, then read synchronously from memory.
 * Before the load has finished, reads give the defaults and writes are dropped.
 * After it, each write lands in memory at once and reaches the device in the background, in order.
 * Values are kept on the device as JSON texts so that each keeps its type.
 */
export class KeyValueStore {
  private values: Map<string, StoredValue> | undefined;
  private loading: Promise<void> | undefined;
  private deviceWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly device: PreferencesDevice,
    private readonly crash: CrashReports,
  ) {}

  /** Starts the load on the first call; later calls get the same promise. It never rejects. */
  load(): Promise<void> {
    this.loading ??= this.device.readAll().then(
      (stored) => {
        this.values = new Map([...stored].map(([key, text]) => [key, decode(text)]));
      },
      (error: unknown) => {
        // Carry on with an empty store rather than keep the app waiting for ever.
        this.values = new Map();
        this.crash.report(error);
      },
    );
    return this.loading;
  }

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  getBool(key: string, defaultValue = false): boolean {
    const value = this.values?.get(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  getInt(key: string, defaultValue = 0): number {
    const value = this.values?.get(key);
    return typeof value === 'number' ? value : defaultValue;
  }

  getString(key: string, defaultValue = ''): string {
    const value = this.values?.get(key);
    return typeof value === 'string' ? value : defaultValue;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values?.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  putBool(key: string, value: boolean): void {
    this.put(key, value);
  }

  putInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer for ${key}`);
    this.put(key, value);
  }

  /** Writing undefined removes the key. */
  putString(key: string, value: string | undefined): void {
    if (value === undefined) this.remove(key);
    else this.put(key, value);
  }

  putStringList(key: string, value: readonly string[]): void {
    this.put(key, [...value]);
  }

  remove(key: string): void {
    if (!this.values) return;
    this.values.delete(key);
    this.queueDeviceWrite(() => this.device.remove(key));
  }

  private put(key: string, value: StoredValue): void {
    if (!this.values) return;
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.queueDeviceWrite(() => this.device.set(key, text));
  }

  private queueDeviceWrite(write: () => Promise<void>): void {
    this.deviceWrites = this.deviceWrites.then(write).catch((error: unknown) => this.crash.report(error));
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
export const SpUtil = new KeyValueStore(preferencesDevice, crashReports);
