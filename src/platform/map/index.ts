/*
 * Chooses the map SDK and the point search for the running platform once, at module load, and
 * gathers the map's public names in one place.
 */
import { Capacitor } from '@capacitor/core';
import type { MapSdk } from './map_sdk';
import { NativeMapSdk } from './native_map_sdk';
import { NativePoiSearch } from './native_poi_search';
import type { PoiSearch } from './poi';
import { WebMapSdk } from './web_map_sdk';
import { WebPoiSearch } from './web_poi_search';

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
export { MapSurface } from './map_surface';

export const mapSdk: MapSdk = Capacitor.isNativePlatform() ? new NativeMapSdk() : new WebMapSdk();

let currentSearch: PoiSearch = Capacitor.isNativePlatform() ? new NativePoiSearch() : new WebPoiSearch();

/** The picker's search of the running platform; tests put a double in its place with `overridePoiSearch`. */
export const poiSearch: PoiSearch = {
  // Looks up `currentSearch` on each call, so code that already imported `poiSearch` follows a
  // later override.
  searchAround: (center, page) => currentSearch.searchAround(center, page),
};

/**
 * The replacement stays in force for the whole module instance until another call changes it.
 */
export function overridePoiSearch(search: PoiSearch): void {
  currentSearch = search;
}
