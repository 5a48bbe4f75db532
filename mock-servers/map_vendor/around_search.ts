// The map vendor's web-service search of the places around a point (v3 "place/around"), answered from a
// grid of places around each online store, in the vendor's shape: texts for numbers, "status" "1" or "0"
// with an "infocode", and an empty array where a text is missing.
import type { Handler, MockReply } from '../core/mock_http.ts';
import { integerField } from '../envelope.ts';
import { lineStores } from '../fixtures.ts';

interface MapPoint {
  id: string;
  name: string;
  address: string | [];
  pname: string;
  cityname: string;
  adname: string;
  longitude: number;
  latitude: number;
}

const districts: Record<string, string> = { '1001': '南山区', '1002': '南山区', '1003': '福田区' };

// 7 × 7 places about 150 m apart around every store, so that the first store's surroundings fill three
// pages. The vendor's coordinates are GCJ-02: the grid sits on the stores' own coordinates.
const points: MapPoint[] = lineStores.flatMap((store) => {
  const [longitude, latitude] = store.longitudeLatitude.split(',').map(Number);
  const places: MapPoint[] = [];
  for (let row = -3; row <= 3; row++) {
    for (let column = -3; column <= 3; column++) {
      const n = places.length + 1;
      places.push({
        id: `B0MOCK${store.id}${String(n).padStart(2, '0')}`,
        name: `${store.storeName.replace('阿佐优选·', '').replace('店', '')}${n}号楼`,
        // The corner place has no street address, which the vendor sends as an empty array.
        address: n === 49 ? [] : `${store.storeAddress.replace(/^深圳市..区/, '')}附近${n}号`,
        pname: '广东省',
        cityname: '深圳市',
        adname: districts[store.id] ?? '南山区',
        longitude: Number((longitude + column * 0.00145).toFixed(6)),
        latitude: Number((latitude + row * 0.00135).toFixed(6)),
      });
    }
  }
  return places;
});

/** Metres between two points, by the equirectangular approximation (fine within a few kilometres). */
function metres(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const x = (((bLng - aLng) * Math.PI) / 180) * Math.cos(((aLat + bLat) * Math.PI) / 360);
  const y = ((bLat - aLat) * Math.PI) / 180;
  return Math.sqrt(x * x + y * y) * 6_371_000;
}

const refusal = (info: string, infocode: string): MockReply => ({ json: { status: '0', info, infocode } });

const aroundSearch: Handler = (req) => {
  if (!req.query.key) return refusal('INVALID_USER_KEY', '10001');
  const [longitude, latitude] = (req.query.location ?? '').split(',').map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return refusal('INVALID_PARAMS', '20000');
  const radius = Math.min(50_000, integerField(req.query.radius) ?? 5000);
  const page = Math.max(1, integerField(req.query.page) ?? 1);
  const offset = Math.min(25, Math.max(1, integerField(req.query.offset) ?? 20));
  const around = points
    .map((point) => ({ point, distance: metres(longitude, latitude, point.longitude, point.latitude) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance);
  const pois = around.slice((page - 1) * offset, page * offset).map(({ point, distance }) => ({
    id: point.id,
    parent: [],
    name: point.name,
    type: '商务住宅;楼宇;商务写字楼',
    typecode: '120201',
    address: point.address,
    location: `${point.longitude},${point.latitude}`,
    tel: [],
    distance: String(Math.round(distance)),
    pname: point.pname,
    cityname: point.cityname,
    adname: point.adname,
  }));
  return {
    json: { status: '1', count: String(around.length), info: 'OK', infocode: '10000', suggestion: {}, pois },
  };
};

export const aroundSearchRoutes: [string, Handler][] = [['map/v3/place/around', aroundSearch]];
