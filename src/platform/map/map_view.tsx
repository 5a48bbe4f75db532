import type { ComponentType } from 'react';
import type { MapViewProps } from './map_view_props';
import { TileMapView } from './tile_map_view';

export type { MapViewProps } from './map_view_props';

let current: ComponentType<MapViewProps> = TileMapView;

/** The picker's map: the tile map, or the double a test put in its place with `overrideMapView`. */
export function MapView(props: MapViewProps) {
  const View = current;
  return <View {...props} />;
}

export function overrideMapView(view: ComponentType<MapViewProps>): void {
  current = view;
}
