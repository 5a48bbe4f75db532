/** A point on the map in decimal degrees, in the map vendor's coordinates (GCJ-02). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point of interest as the picker hands it back; any text may be missing. */
export interface PoiItem {
  title?: string;
  address?: string;
  provinceName?: string;
  cityName?: string;
  adName?: string;
  latLng: LatLng;
}

/** Points of interest within 1000 m of a centre, 20 to a page, nearest first. */
export const poiSearchRadiusMetres = 1000;
export const poiPageSize = 20;
export const mapZoom = 16;

/** The search behind the map picker. */
export interface PoiSearch {
  /** One page (from 1) of the points around the centre; fails when the search cannot be made or is cancelled. */
  searchAround(center: LatLng, page: number, signal?: AbortSignal): Promise<PoiItem[]>;
}

/** The map service cannot be reached from this build: its address or its key is not set. */
export class MapUnavailableError extends Error {
  constructor() {
    super('map service unavailable');
    this.name = 'MapUnavailableError';
  }
}
