/*
 * Checks the conversion of device fixes against fixed expected pairs: two points in China that
 * must shift and one in London that must stay put.
 */
import { describe, expect, it } from 'vitest';
import { toMapCoordinates } from './map_coordinates';

describe("device fix in the map vendor's coordinates", () => {
  it.each([
    // In China the vendor's grid lies a few hundred metres off the satellites' one.
    ['Shenzhen', { latitude: 22.5405, longitude: 113.9432 }, { latitude: 22.537484, longitude: 113.948076 }],
    ['Tiananmen', { latitude: 39.907333, longitude: 116.391305 }, { latitude: 39.908734, longitude: 116.397546 }],
    ['London, outside China', { latitude: 51.5072, longitude: -0.1276 }, { latitude: 51.5072, longitude: -0.1276 }],
  ])('%s', (_place, fix, expected) => {
    const converted = toMapCoordinates(fix);
    // Six digits allow a difference below 0.0000005 degrees, roughly 5 cm of latitude.
    expect(converted.latitude).toBeCloseTo(expected.latitude, 6);
    expect(converted.longitude).toBeCloseTo(expected.longitude, 6);
  });
});
