/*
 * Turns camera pixels into YUV planes. I420 and NV12 frames keep their copied bytes and are only
 * described by a layout, while RGB frames lose any row padding and, like canvas pixels, are
 * converted to I420.
 */
import { yuvImage, type CameraImage } from './camera_image';
import { rgbaToI420 } from './yuv_to_rgba';

/**
 * Unpadded planes in the order rgbaToI420 writes them. For 5 × 3 pixels the chroma is 3 × 2, so
 * the planes start at 0, 15 and 21.
 */
const i420Layout = (width: number, height: number) => {
  const chromaWidth = Math.ceil(width / 2);
  const lumaSize = width * height;
  return [
    { offset: 0, stride: width },
    { offset: lumaSize, stride: chromaWidth },
    { offset: lumaSize + chromaWidth * Math.ceil(height / 2), stride: chromaWidth },
  ];
};

/** An I420 frame from RGBA or BGRA pixels (a canvas, or a frame the camera gave in RGB). */
export function imageFromRgba(
  pixels: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  order: 'RGBA' | 'BGRA',
): CameraImage {
  return yuvImage('I420', width, height, rgbaToI420(pixels, width, height, order), i420Layout(width, height));
}

/** Copies the visible part of a frame into planes of its own; the caller closes the frame. */
export async function readVideoFrame(frame: VideoFrame): Promise<CameraImage> {
  const { width, height } = frame.visibleRect ?? { width: frame.displayWidth, height: frame.displayHeight };
  const buffer = new Uint8Array(frame.allocationSize());
  const layout = await frame.copyTo(buffer);
  switch (frame.format) {
    case 'I420':
    // The alpha plane comes fourth and is ignored, as yuvImage uses the first three layouts.
    case 'I420A':
      return yuvImage('I420', width, height, buffer, layout);
    case 'NV12':
      return yuvImage('NV12', width, height, buffer, layout);
    case 'RGBA':
    case 'RGBX':
      return imageFromRgba(tightRows(buffer, layout[0].stride, width, height), width, height, 'RGBA');
    case 'BGRA':
    case 'BGRX':
      return imageFromRgba(tightRows(buffer, layout[0].stride, width, height), width, height, 'BGRA');
    default:
      throw new Error(`frame format ${frame.format ?? 'none'} is not read`);
  }
}

/**
 * rgbaToI420 finds pixels from the width alone, so padding must go. With width 2 and stride 12,
 * row 1 moves from byte 12 to byte 8. Rows without padding come back as a view, not a copy.
 */
function tightRows(buffer: Uint8Array, stride: number, width: number, height: number): Uint8Array {
  if (stride === width * 4) return buffer.subarray(0, width * height * 4);
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) out.set(buffer.subarray(y * stride, y * stride + width * 4), y * width * 4);
  return out;
}
