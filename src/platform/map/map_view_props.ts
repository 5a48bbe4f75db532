import type { LatLng } from './poi';

/** A map at the picker's zoom that the shopper drags; it shows `center` and tells of each move the shopper made. */
export interface MapViewProps {
  /** The centre to show; none yet: the vendor's default view. */
  center: LatLng | undefined;
  /** Called once a move by the shopper has come to rest, with the new centre; never for `center` itself. */
  onCenterChange: (center: LatLng) => void;
}
