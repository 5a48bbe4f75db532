/*
 * Checks the detector's shrunken RGB input against a slower reference: the whole frame is
 * converted, turned by quarter turns, then sampled where the input should have sampled it. A tiny
 * 8 × 4 frame serves the pixel comparisons, and a blank 640 × 480 one serves the size and box
 * arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { yuvImage } from '@/platform/camera/camera_image';
import { yuv420ToRgba } from '@/platform/camera/yuv_to_rgba';
import { detectorInput, toUprightFrame } from './detector_input';

const width = 8;
const height = 4;
// Every luma and chroma sample differs, so a pixel taken from the wrong place shows.
const bytes = new Uint8Array([
  ...Array.from({ length: width * height }, (_, i) => 20 + i * 6),
  ...[90, 100, 110, 120, 130, 140, 150, 160],
  ...[200, 180, 160, 140, 60, 80, 100, 120],
]);
const frame = yuvImage('I420', width, height, bytes, [
  { offset: 0, stride: width },
  { offset: width * height, stride: width / 2 },
  { offset: width * height + 8, stride: width / 2 },
]);

type Picture = { pixels: number[][]; width: number; height: number };

/** The full conversion, RGB only, one entry per pixel. */
function fullConversion(): Picture {
  // The conversion gives four bytes per pixel; taking three of each four drops alpha, so entries
  // compare directly with the detector's RGB.
  const rgba = yuv420ToRgba(frame);
  const pixels = Array.from({ length: width * height }, (_, i) => [...rgba.subarray(i * 4, i * 4 + 3)]);
  return { pixels, width, height };
}

/** A quarter turn clockwise: the bottom-left pixel comes to the top left. */
function turnClockwise({ pixels, width: w, height: h }: Picture): Picture {
  const out: number[][] = [];
  // The turned picture is h wide, so source column x becomes row x. With w = 8 and h = 4, the
  // top-right pixel (7, 0) lands at 7 × 4 + 3 = 31, the last place.
  for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) out[x * h + (h - 1 - y)] = pixels[y * w + x];
  return { pixels: out, width: h, height: w };
}

const rgbOf = (rgb: Uint8Array, at: number) => [...rgb.subarray(at * 3, at * 3 + 3)];

describe('the detector input', () => {
  it.each([0, 90, 180, 270])(
    'at %i° is the upright full conversion sampled at the centre of each 2 × 2 area',
    (rotation) => {
      let upright = fullConversion();
      for (let turn = 0; turn < rotation / 90; turn += 1) upright = turnClockwise(upright);
      // A longest side of 4 halves the frame: 8 × 4 becomes 4 × 2, or 4 × 8 becomes 2 × 4 after an
      // odd number of turns.
      const input = detectorInput(frame, rotation, 4);
      expect([input.width, input.height]).toEqual([upright.width / 2, upright.height / 2]);
      expect([input.scaleX, input.scaleY]).toEqual([2, 2]);
      // At scale 2 the centre of output pixel x is floor((x + 0.5) × 2) = 2x + 1, so output (0, 0)
      // must equal upright pixel (1, 1), index 9 in a row width of 8.
      for (let y = 0; y < input.height; y += 1)
        for (let x = 0; x < input.width; x += 1)
          expect(rgbOf(input.rgb, y * input.width + x)).toEqual(
            upright.pixels[(2 * y + 1) * upright.width + 2 * x + 1],
          );
    },
  );

  it('keeps a frame already small enough at its size, equal to the full conversion', () => {
    // 8 / 160 is below 1 and the shrink factor is held at 1 or more, so a small frame is not
    // enlarged.
    const input = detectorInput(frame, 0, 160);
    expect([input.width, input.height, input.scaleX]).toEqual([width, height, 1]);
    const full = fullConversion();
    expect(Array.from({ length: width * height }, (_, i) => rgbOf(input.rgb, i))).toEqual(full.pixels);
  });

  it('maps a box found on a 640 × 480 frame turned upright back to the full upright frame', () => {
    const camera = yuvImage('I420', 640, 480, new Uint8Array(640 * 480 * 1.5), [
      { offset: 0, stride: 640 },
      { offset: 640 * 480, stride: 320 },
      { offset: 640 * 480 * 1.25, stride: 320 },
    ]);
    // Turned by 270° the frame is 480 × 640; 640 / 160 gives a factor of 4, hence 120 × 160 and a
    // box whose four values are each multiplied by 4.
    const input = detectorInput(camera, 270, 160);
    expect([input.width, input.height]).toEqual([120, 160]);
    expect(toUprightFrame({ left: 30, top: 40, width: 12, height: 16 }, input)).toEqual({
      left: 120,
      top: 160,
      width: 48,
      height: 64,
    });
  });

  it('fails on planes too short for the frame', () => {
    expect(() => detectorInput({ ...frame, height: 8 }, 0, 4)).toThrow(RangeError);
  });
});
