import { registerPlugin } from '@capacitor/core';
import type { MapSdk, MapSdkKeys } from './map_sdk';

/** Our own native bridge to the map SDK (its native side lives in the app shells). */
interface ZoltMapPlugin {
  init(keys: MapSdkKeys): Promise<void>;
}

const plugin = registerPlugin<ZoltMapPlugin>('ZoltMap');

/** The map SDK on a phone; without the bridge in the app the start fails, and start-up reports it. */
export class NativeMapSdk implements MapSdk {
  init(keys: MapSdkKeys): Promise<void> {
    return plugin.init(keys);
  }
}
