/*
 * Asks a configured HTTP service for one page of points around a centre and converts its JSON into
 * `PoiItem` values. A missing URL, a failed request, an error status or an unreadable body rejects
 * the search, whereas a point without usable coordinates is merely left out.
 */
import { Settings } from '@/config/settings';
import {
  MapUnavailableError,
  poiPageSize,
  poiSearchRadiusMetres,
  type LatLng,
  type PoiItem,
  type PoiSearch,
} from './poi';

interface PoiAnswer {
  pois?: {
    title?: string;
    address?: string;
    provinceName?: string;
    cityName?: string;
    adName?: string;
    location?: string;
  }[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Expects longitude first: "113.9,22.5" becomes latitude 22.5 and longitude 113.9. A missing
 * location splits into a single part, so latitude is undefined, fails the finite check and the
 * result is undefined.
 */
function latLngOf(location: string | undefined): LatLng | undefined {
  const [longitude, latitude] = (location ?? '').split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** The browser's search: no map SDK here, so a search service at a setting answers (the mock servers in tests). */
export class WebPoiSearch implements PoiSearch {
  constructor(private readonly _url: string = Settings.mapPoiSearchUrl) {}

  async searchAround(center: LatLng, page: number): Promise<PoiItem[]> {
    if (!this._url) throw new MapUnavailableError();
    const query = new URLSearchParams({
      location: `${center.longitude},${center.latitude}`,
      radius: String(poiSearchRadiusMetres),
      page: String(page),
      size: String(poiPageSize),
    });
    const response = await fetch(`${this._url}?${query}`);
    if (!response.ok) throw new Error(`poi search answered ${response.status}`);
    const answer = (await response.json()) as PoiAnswer;
    const items: PoiItem[] = [];
    for (const poi of answer.pois ?? []) {
      const latLng = latLngOf(poi.location);
      // Skipping here means a page can come back with fewer items than the service sent, so a
      // short page does not prove that it was the last.
      if (!latLng) continue;
      items.push({
        title: text(poi.title),
        address: text(poi.address),
        provinceName: text(poi.provinceName),
        cityName: text(poi.cityName),
        adName: text(poi.adName),
        latLng,
      });
    }
    return items;
  }
}
