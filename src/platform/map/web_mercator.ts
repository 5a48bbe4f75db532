import type { LatLng } from './poi';

const tileSize = 256;
const maxLatitude = 85.05112878;

function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** The point's position in world pixels at the zoom level (Web Mercator). */
export function toPixels({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromPixels({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI * (1 - (2 * y) / size);
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: (x / size) * 360 - 180 };
}

/** The centre after the map was dragged by (dx, dy) screen pixels: the map follows the finger. */
export function dragCentre(center: LatLng, dx: number, dy: number, zoom: number): LatLng {
  const { x, y } = toPixels(center, zoom);
  return fromPixels({ x: x - dx, y: y - dy }, zoom);
}
