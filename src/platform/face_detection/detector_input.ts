import type { CameraImage } from '@/platform/camera/camera_image';
import { checkPlanes, writeRgb } from '@/platform/camera/yuv_to_rgba';

/** The upright frame made small for the detector, as RGB bytes, and how it relates to the full upright frame. */
export interface DetectorInput {
  rgb: Uint8Array;
  width: number;
  height: number;
  /** Pixels of the full upright frame per pixel of the input, across and down. */
  scaleX: number;
  scaleY: number;
}

export interface FaceBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The source pixel of an upright one, for a frame turned clockwise by `turns` quarter turns. */
function sourceOf(turns: number, width: number, height: number, ux: number, uy: number): [number, number] {
  switch (turns) {
    case 1:
      return [uy, height - 1 - ux];
    case 2:
      return [width - 1 - ux, height - 1 - uy];
    case 3:
      return [width - 1 - uy, ux];
    default:
      return [ux, uy];
  }
}

/**
 * Turns the frame upright (clockwise by `rotation` degrees) and scales it so that its longer side is at most
 * `longestSide`, converting only the pixels kept: each one is the full conversion's pixel at the centre of the
 * area it stands for. The detector looks at that size anyway, and a 640 × 480 frame keeps one pixel in sixteen.
 */
export function detectorInput(image: CameraImage, rotation: number, longestSide: number): DetectorInput {
  checkPlanes(image);
  const turns = (((Math.round(rotation / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  const [uprightWidth, uprightHeight] = turns % 2 === 0 ? [image.width, image.height] : [image.height, image.width];
  const shrink = Math.max(1, Math.max(uprightWidth, uprightHeight) / longestSide);
  const width = Math.max(1, Math.round(uprightWidth / shrink));
  const height = Math.max(1, Math.round(uprightHeight / shrink));
  const scaleX = uprightWidth / width;
  const scaleY = uprightHeight / height;
  const [luma, uPlane, vPlane] = image.planes;
  const uvPixelStride = uPlane.bytesPerPixel ?? 1;
  const rgb = new Uint8Array(width * height * 3);
  for (let oy = 0; oy < height; oy += 1) {
    const uy = Math.min(uprightHeight - 1, Math.floor((oy + 0.5) * scaleY));
    for (let ox = 0; ox < width; ox += 1) {
      const ux = Math.min(uprightWidth - 1, Math.floor((ox + 0.5) * scaleX));
      const [x, y] = sourceOf(turns, image.width, image.height, ux, uy);
      const uvIndex = uvPixelStride * (x >> 1) + uPlane.bytesPerRow * (y >> 1);
      writeRgb(
        rgb,
        (oy * width + ox) * 3,
        luma.bytes[y * luma.bytesPerRow + x],
        uPlane.bytes[uvIndex],
        vPlane.bytes[uvIndex],
      );
    }
  }
  return { rgb, width, height, scaleX, scaleY };
}

/** A box found on the detector's input, in pixels of the full upright frame. */
export function toUprightFrame(box: FaceBox, input: DetectorInput): FaceBox {
  return {
    left: box.left * input.scaleX,
    top: box.top * input.scaleY,
    width: box.width * input.scaleX,
    height: box.height * input.scaleY,
  };
}
