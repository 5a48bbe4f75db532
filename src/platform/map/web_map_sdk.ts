import type { MapSdk, MapSdkKeys } from './map_sdk';

/** Browsers use their own geolocation; there is no SDK to start. */
export class WebMapSdk implements MapSdk {
  async init(_keys: MapSdkKeys): Promise<void> {}
}
