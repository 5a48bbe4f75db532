/** The map and location SDK's keys, one per platform. */
export interface MapSdkKeys {
  androidKey: string;
  iosKey: string;
}

/** The map SDK: initialised once at start-up with the keys. */
export interface MapSdk {
  init(keys: MapSdkKeys): Promise<void>;
}
