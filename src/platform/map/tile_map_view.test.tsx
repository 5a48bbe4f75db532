/*
 * Mounts the Leaflet view in jsdom under StrictMode, where the effect that builds the map runs, is
 * cleaned up and runs again on the same element, then moves the centre and unmounts.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TileMapView } from './tile_map_view';

describe('tile map view', () => {
  it('survives the development double mount as one map without zoom buttons, and never reports the centre it was given', () => {
    // jsdom has no layout, hence no resize observer.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const onCenterChange = vi.fn();
    const view = (center: { latitude: number; longitude: number }) => (
      <StrictMode>
        <TileMapView center={center} onCenterChange={onCenterChange} />
      </StrictMode>
    );
    const { container, rerender, unmount } = render(view({ latitude: 22.537484, longitude: 113.948076 }));
    expect(container.querySelectorAll('.leaflet-container')).toHaveLength(1);
    // Both mounts share one container element, so a pane left by the first map would show in this
    // count and not in the one above.
    expect(container.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    rerender(view({ latitude: 22.517833, longitude: 113.936512 }));
    // Leaflet fires moveend for setView too; the placing flag keeps it from the callback.
    expect(onCenterChange).not.toHaveBeenCalled();
    unmount();
    expect(container.querySelector('.leaflet-container')).toBeNull();
    vi.unstubAllGlobals();
  });
});
