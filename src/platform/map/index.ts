import { Capacitor } from '@capacitor/core';
import { AroundPoiSearch } from './around_poi_search';
import type { MapSdk } from './map_sdk';
import { NativeMapSdk } from './native_map_sdk';
import type { PoiSearch } from './poi';
import { WebMapSdk } from './web_map_sdk';

export type { MapSdk, MapSdkKeys } from './map_sdk';
export {
  MapUnavailableError,
  mapZoom,
  poiPageSize,
  poiSearchRadiusMetres,
  type LatLng,
  type PoiItem,
  type PoiSearch,
} from './poi';

export const mapSdk: MapSdk = Capacitor.isNativePlatform() ? new NativeMapSdk() : new WebMapSdk();

/** The picker's search: the vendor's web service, the same on a phone as in a browser. */
export const poiSearch: PoiSearch = new AroundPoiSearch();
