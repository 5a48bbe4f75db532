import { useEffect } from 'react';
import type { MapViewProps } from './map_view_props';
import type { LatLng } from './poi';

/** Test double of the picker's map: shows its centre as text and lets a test drag it to a new one. */
export class FakeMapView {
  /** The centres the map was asked to show, oldest first. */
  readonly shown: LatLng[] = [];
  onCenterChange: ((center: LatLng) => void) | undefined;

  readonly View = (props: MapViewProps) => <FakeMap {...props} double={this} />;

  /** The shopper drags the map until `center` is under the marker (wrap it in `act`). */
  drag(center: LatLng): void {
    this.onCenterChange?.(center);
  }
}

function FakeMap({ center, onCenterChange, double }: MapViewProps & { double: FakeMapView }) {
  useEffect(() => {
    double.onCenterChange = onCenterChange;
  }, [double, onCenterChange]);
  useEffect(() => {
    if (center && double.shown.at(-1) !== center) double.shown.push(center);
  }, [double, center]);
  return <div data-testid="map-view">{center ? `${center.longitude},${center.latitude}` : ''}</div>;
}
