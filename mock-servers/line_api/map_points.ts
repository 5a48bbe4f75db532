// The points of interest the web build's map picker finds: a grid of places around each online store.
import type { Handler } from '../core/mock_http.ts';
import { integerField } from '../envelope.ts';
import { lineStores } from '../fixtures.ts';

interface MapPoint {
  title: string;
  address: string;
  provinceName: string;
  cityName: string;
  adName: string;
  longitude: number;
  latitude: number;
}

/**
 * Keyed by store id; a store not listed here gets the fallback district where the places are
 * built.
 */
const districts: Record<string, string> = { '1001': '南山区', '1002': '南山区', '1003': '福田区' };

// 7 × 7 places about 150 m apart around every store, so that the first store's surroundings fill three pages.
const points: MapPoint[] = lineStores.flatMap((store) => {
  // The stored text is "longitude,latitude", in that order.
  const [longitude, latitude] = store.longitudeLatitude.split(',').map(Number);
  const places: MapPoint[] = [];
  for (let row = -3; row <= 3; row++) {
    for (let column = -3; column <= 3; column++) {
      // Numbers the places 1 to 49 within each store, row by row from the south-west; the store's
      // own position, row 0 and column 0, is number 25.
      const n = places.length + 1;
      places.push({
        title: `${store.storeName.replace('阿佐优选·', '').replace('店', '')}${n}号楼`,
        address: `${store.storeAddress.replace(/^深圳市..区/, '')}附近${n}号`,
        provinceName: '广东省',
        cityName: '深圳市',
        adName: districts[store.id] ?? '南山区',
        longitude: Number((longitude + column * 0.00145).toFixed(6)),
        latitude: Number((latitude + row * 0.00135).toFixed(6)),
      });
    }
  }
  return places;
});

/** Metres between two points, by the equirectangular approximation (fine within a few kilometres). */
function metres(aLng: number, aLat: number, bLng: number, bLat: number): number {
  // A degree of longitude shrinks with the cosine of the latitude. Dividing the sum of both
  // latitudes by 360 takes their mean and converts it to radians in one step.
  const x = (((bLng - aLng) * Math.PI) / 180) * Math.cos(((aLat + bLat) * Math.PI) / 360);
  const y = ((bLat - aLat) * Math.PI) / 180;
  // Scales radians by the earth's mean radius in metres. One grid row of 0.00135 degrees comes to
  // about 150 m.
  return Math.sqrt(x * x + y * y) * 6_371_000;
}

export const mapRoutes: [string, Handler][] = [
  [
    'map/poi/around',
    (req) => {
      // Without a comma the latitude is undefined, which the check below turns into a 400.
      const [longitude, latitude] = (req.query.location ?? '').split(',').map(Number);
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude))
        return { status: 400, json: { error: 'location "lng,lat" required' } };
      const radius = integerField(req.query.radius) ?? 1000;
      // Page and size are raised to at least 1 here, where the catalogue and order lists refuse
      // such values.
      const page = Math.max(1, integerField(req.query.page) ?? 1);
      const size = Math.max(1, integerField(req.query.size) ?? 20);
      // Measures every point first, because both the nearest-first order and the count must cover
      // all pages, not just the requested one.
      const around = points
        .map((point) => ({ point, distance: metres(longitude, latitude, point.longitude, point.latitude) }))
        .filter(({ distance }) => distance <= radius)
        .sort((a, b) => a.distance - b.distance);
      const pois = around.slice((page - 1) * size, page * size).map(({ point, distance }) => ({
        title: point.title,
        address: point.address,
        provinceName: point.provinceName,
        cityName: point.cityName,
        adName: point.adName,
        location: `${point.longitude},${point.latitude}`,
        distance: Math.round(distance),
      }));
      return { json: { count: around.length, pois } };
    },
  ],
];
