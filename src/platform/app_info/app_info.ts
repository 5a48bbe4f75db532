/** Facts about the running app. */
export interface AppInfo {
  /** The operating system the app runs on. */
  readonly platform: 'android' | 'ios' | 'web';
  /** The version name, e.g. "1.2.0". */
  version(): Promise<string>;
}
