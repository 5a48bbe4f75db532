import type { CameraImage } from './camera_image';

/** Rounds halves away from zero, then keeps the value within a byte. */
function channel(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded < 0 ? 0 : rounded > 255 ? 255 : rounded;
}

/** Fails unless every index the conversion reads lies inside its plane. */
export function checkPlanes(image: CameraImage): void {
  const { width, height, planes } = image;
  if (planes.length < 3) throw new RangeError(`expected 3 planes, got ${planes.length}`);
  if (width <= 0 || height <= 0) throw new RangeError(`no pixels in ${width} × ${height}`);
  const [luma, u, v] = planes;
  if ((height - 1) * luma.bytesPerRow + width > luma.bytes.length) throw new RangeError('luma plane too short');
  const lastChroma =
    (u.bytesPerPixel ?? 1) * Math.floor((width - 1) / 2) + u.bytesPerRow * Math.floor((height - 1) / 2);
  if (lastChroma >= u.bytes.length || lastChroma >= v.bytes.length) throw new RangeError('chroma plane too short');
}

/**
 * Writes the RGB of one pixel at `at` (BT.601, each product a whole number divided as a real, halves rounded
 * away from zero).
 */
export function writeRgb(out: Uint8Array, at: number, Y: number, U: number, V: number): void {
  out[at] = channel(Y + (V * 1436) / 1024 - 179);
  out[at + 1] = channel(Y - (U * 46549) / 131072 + 44 - (V * 93604) / 131072 + 91);
  out[at + 2] = channel(Y + (U * 1814) / 1024 - 227);
}

/**
 * The RGBA pixels of a YUV 4:2:0 frame (BT.601, each product a whole number divided as a real, halves
 * rounded away from zero). Luma rows are read by the plane's own stride. Fails on a frame it cannot read.
 */
export function yuv420ToRgba(image: CameraImage): Uint8Array<ArrayBuffer> {
  checkPlanes(image);
  const { width, height } = image;
  const [luma, uPlane, vPlane] = image.planes;
  const uvRowStride = uPlane.bytesPerRow;
  const uvPixelStride = uPlane.bytesPerPixel ?? 1;
  const rgba = new Uint8Array(width * height * 4);
  for (let x = 0; x < width; x += 1) {
    for (let y = 0; y < height; y += 1) {
      const uvIndex = uvPixelStride * Math.floor(x / 2) + uvRowStride * Math.floor(y / 2);
      const at = (y * width + x) * 4;
      writeRgb(rgba, at, luma.bytes[y * luma.bytesPerRow + x], uPlane.bytes[uvIndex], vPlane.bytes[uvIndex]);
      rgba[at + 3] = 255;
    }
  }
  return rgba;
}

/** I420 planes of RGBA (or BGRA) pixels, BT.601 limited range; chroma from the top-left pixel of each 2 × 2 block. */
export function rgbaToI420(
  pixels: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  order: 'RGBA' | 'BGRA',
): Uint8Array {
  const [r, b] = order === 'RGBA' ? [0, 2] : [2, 0];
  const chromaWidth = Math.ceil(width / 2);
  const chromaHeight = Math.ceil(height / 2);
  const out = new Uint8Array(width * height + 2 * chromaWidth * chromaHeight);
  const uStart = width * height;
  const vStart = uStart + chromaWidth * chromaHeight;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const [R, G, B] = [pixels[at + r], pixels[at + 1], pixels[at + b]];
      out[y * width + x] = ((66 * R + 129 * G + 25 * B + 128) >> 8) + 16;
      if (x % 2 === 0 && y % 2 === 0) {
        const chroma = (y / 2) * chromaWidth + x / 2;
        out[uStart + chroma] = ((-38 * R - 74 * G + 112 * B + 128) >> 8) + 128;
        out[vStart + chroma] = ((112 * R - 94 * G - 18 * B + 128) >> 8) + 128;
      }
    }
  }
  return out;
}
