import gcoord from 'gcoord';
import type { LatLng } from './poi';

/**
 * A device fix (WGS-84, as satellites and browsers give it) in the map vendor's coordinates (GCJ-02),
 * which its tiles and its search use; outside China the two are the same.
 */
export function toMapCoordinates(fix: LatLng): LatLng {
  const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}
