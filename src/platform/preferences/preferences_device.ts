/** The device's key-value preferences: text values only, read in one go at load. */
export interface PreferencesDevice {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
