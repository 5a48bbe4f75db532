import { useRef, type PointerEvent } from 'react';
import { mapZoom, type LatLng } from './poi';
import { dragCentre } from './web_mercator';
import './map_surface.css';

interface MapSurfaceProps {
  center: LatLng | undefined;
  /** Called once a drag has ended, with the centre under the fixed marker. */
  onCenterChange: (center: LatLng) => void;
}

/**
 * The web build's map: no tiles can be fetched, so a plain pane with a grid that follows the finger and
 * the fixed centre marker; a drag moves the centre by Web-Mercator arithmetic at zoom 16.
 */
export function MapSurface({ center, onCenterChange }: MapSurfaceProps) {
  const pane = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; dx: number; dy: number } | undefined>(undefined);

  const move = (dx: number, dy: number) => {
    if (pane.current) pane.current.style.backgroundPosition = `${dx}px ${dy}px`;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, dx: 0, dy: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    current.dx = event.clientX - current.x;
    current.dy = event.clientY - current.y;
    move(current.dx, current.dy);
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    move(0, 0);
    if (!current || !center || (current.dx === 0 && current.dy === 0)) return;
    onCenterChange(dragCentre(center, current.dx, current.dy, mapZoom));
  };

  return (
    <div
      ref={pane}
      data-testid="map-surface"
      className="map-surface"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className="map-surface__marker" />
      {center && (
        <div data-testid="map-centre" className="map-surface__centre">
          {center.longitude.toFixed(6)}, {center.latitude.toFixed(6)}
        </div>
      )}
    </div>
  );
}
