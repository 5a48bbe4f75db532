import { rgbPng } from '../../mock-servers/core/png.ts';

/** A plain RGB picture in two colour bands, as a PNG file's bytes: a photo stand-in of any size. */
export function bandedPng(width: number, height: number): Buffer {
  return rgbPng(width, height, (_x, y) => (y < height / 2 ? [253, 207, 0] : [51, 51, 51]));
}
