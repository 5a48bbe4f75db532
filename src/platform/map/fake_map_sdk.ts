import type { MapSdk, MapSdkKeys } from './map_sdk';

/** Test double: remembers the keys; its start can be made to fail. */
export class FakeMapSdk implements MapSdk {
  initKeys: MapSdkKeys | undefined;
  initFailure: Error | undefined;

  async init(keys: MapSdkKeys): Promise<void> {
    this.initKeys = keys;
    if (this.initFailure) throw this.initFailure;
  }
}
