import { Settings } from '@/config/settings';
import {
  MapUnavailableError,
  poiPageSize,
  poiSearchRadiusMetres,
  type LatLng,
  type PoiItem,
  type PoiSearch,
} from './poi';

/** The vendor's answer: texts for numbers, and an empty array where a text is missing. */
interface AroundAnswer {
  status?: unknown;
  infocode?: unknown;
  pois?: unknown;
}

/** The vendor refused the search (a bad key, a spent quota …); its code says why. */
export class AroundSearchRefused extends Error {
  constructor(readonly infocode: string) {
    super(`around search refused: ${infocode}`);
    this.name = 'AroundSearchRefused';
  }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function latLngOf(location: unknown): LatLng | undefined {
  if (typeof location !== 'string') return undefined;
  const [longitude, latitude] = location.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

function placeOf(poi: unknown): PoiItem | undefined {
  if (typeof poi !== 'object' || poi === null) return undefined;
  const fields = poi as Record<string, unknown>;
  const latLng = latLngOf(fields.location);
  if (!latLng) return undefined;
  return {
    title: text(fields.name),
    address: text(fields.address),
    provinceName: text(fields.pname),
    cityName: text(fields.cityname),
    adName: text(fields.adname),
    latLng,
  };
}

/**
 * The map vendor's web-service search of the places around a point, at the address and with the key of
 * the settings (read at each search, so tests can point them elsewhere). Coordinates are the vendor's.
 */
export class AroundPoiSearch implements PoiSearch {
  async searchAround(center: LatLng, page: number, signal?: AbortSignal): Promise<PoiItem[]> {
    const url = Settings.mapAroundSearchUrl;
    const key = Settings.amapWebServiceKey;
    if (!url || !key) throw new MapUnavailableError();
    const query = new URLSearchParams({
      key,
      location: `${center.longitude.toFixed(6)},${center.latitude.toFixed(6)}`,
      radius: String(poiSearchRadiusMetres),
      sortrule: 'distance',
      offset: String(poiPageSize),
      page: String(page),
      extensions: 'base',
    });
    const controller = new AbortController();
    const abort = () => controller.abort();
    const timer = setTimeout(abort, Settings.receiveTimeoutMs);
    signal?.addEventListener('abort', abort);
    let answer: AroundAnswer;
    try {
      const response = await fetch(`${url}?${query}`, { signal: controller.signal });
      if (!response.ok) throw new Error(`around search answered ${response.status}`);
      answer = (await response.json()) as AroundAnswer;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
    if (answer.status !== '1') throw new AroundSearchRefused(String(answer.infocode ?? ''));
    const pois = Array.isArray(answer.pois) ? answer.pois : [];
    return pois.map(placeOf).filter((place): place is PoiItem => place !== undefined);
  }
}
