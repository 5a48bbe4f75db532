import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Settings } from '@/config/settings';
import type { MapViewProps } from './map_view_props';
import { mapZoom, type LatLng } from './poi';

/** Where the vendor's own map opens when it knows no position. */
const vendorDefaultCentre: L.LatLngTuple = [39.90923, 116.397428];

const containerStyle = { width: '100%', height: '100%' } as const;

const tuple = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/**
 * Leaflet over the vendor's raster tiles, fixed at the picker's zoom: no zoom gestures, no zoom buttons.
 * Tiles and centre are in the vendor's coordinates, which its tiles are drawn in.
 */
export function TileMapView({ center, onCenterChange }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const report = useRef(onCenterChange);
  // Set while the map is moved to `center`, so that move is not taken for the shopper's.
  const placing = useRef(false);

  useEffect(() => {
    report.current = onCenterChange;
  }, [onCenterChange]);

  useEffect(() => {
    const element = container.current!;
    const view = L.map(element, {
      center: vendorDefaultCentre,
      zoom: mapZoom,
      minZoom: mapZoom,
      maxZoom: mapZoom,
      zoomControl: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      attributionControl: false,
    });
    L.control.attribution({ prefix: false }).addTo(view);
    L.tileLayer(Settings.mapTileUrl, {
      subdomains: Settings.mapTileSubdomains,
      attribution: Settings.mapTileAttribution,
    }).addTo(view);
    view.on('moveend', () => {
      if (placing.current) return;
      const { lat, lng } = view.getCenter();
      report.current({ latitude: lat, longitude: lng });
    });
    // The screen may be laid out after the map was made (a page transition, a keyboard closing).
    const resize = new ResizeObserver(() => view.invalidateSize({ pan: false }));
    resize.observe(element);
    map.current = view;
    return () => {
      resize.disconnect();
      view.remove();
      map.current = undefined;
    };
  }, []);

  useEffect(() => {
    const view = map.current;
    if (!view || !center) return;
    placing.current = true;
    try {
      view.setView(tuple(center), mapZoom, { animate: false });
    } finally {
      placing.current = false;
    }
  }, [center]);

  return <div ref={container} data-testid="map-view" style={containerStyle} />;
}
