import { Capacitor } from '@capacitor/core';
import type { MapSdk } from './map_sdk';
import { NativeMapSdk } from './native_map_sdk';
import { WebMapSdk } from './web_map_sdk';

export type { MapSdk, MapSdkKeys } from './map_sdk';

export const mapSdk: MapSdk = Capacitor.isNativePlatform() ? new NativeMapSdk() : new WebMapSdk();
