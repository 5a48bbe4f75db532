import { MapUnavailableError, type LatLng, type PoiItem, type PoiSearch } from './poi';

/**
 * On a phone the points come from the native map SDK, whose picker is not built into this app yet: the
 * search says so instead of answering an empty list that would look like a place without points.
 */
export class NativePoiSearch implements PoiSearch {
  searchAround(_center: LatLng, _page: number): Promise<PoiItem[]> {
    return Promise.reject(new MapUnavailableError());
  }
}
