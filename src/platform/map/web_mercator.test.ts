/*
 * Checks the pixel conversion by a round trip and the drag by its direction and size.
 */
import { dragCentre, fromPixels, toPixels } from './web_mercator';

describe('Web-Mercator arithmetic', () => {
  it('a point goes to pixels and back unchanged', () => {
    const point = { latitude: 22.5405, longitude: 113.9432 };
    const back = fromPixels(toPixels(point, 16), 16);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  it('a drag moves the centre against the finger, by 360° over the world width', () => {
    const centre = { latitude: 0, longitude: 0 };
    // At zoom 0 the world is 256 pixels wide: x goes from 128 to 384, and 384 / 256 * 360 - 180
    // gives 360, as longitudes are not wrapped.
    const moved = dragCentre(centre, -256, 0, 0);
    expect(moved.longitude).toBeCloseTo(360, 9);
    const south = dragCentre({ latitude: 22.5, longitude: 114 }, 0, -100, 16);
    expect(south.latitude).toBeLessThan(22.5);
    expect(south.longitude).toBeCloseTo(114, 9);
  });
});
