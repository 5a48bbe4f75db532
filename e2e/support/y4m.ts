// Y4M videos for Chromium's fake camera (--use-file-for-fake-video-capture): 4:2:0 planes, the same
// still picture in every frame; Chromium loops the frames.
import { writeFileSync } from 'node:fs';

export interface YuvPicture {
  width: number;
  height: number;
  luma: Buffer;
  /** The two chroma planes, each a quarter of the luma plane. */
  u: Buffer;
  v: Buffer;
}

export function writeY4m(path: string, picture: YuvPicture, frames = 5): void {
  const { width, height, luma, u, v } = picture;
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, u, v]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** RGBA pixels as BT.601 limited-range planes, chroma averaged over each 2 × 2 block. */
export function yuvOfRgba(rgba: Uint8Array, width: number, height: number): YuvPicture {
  const luma = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      luma[y * width + x] = Math.round(16 + (65.481 * rgba[at] + 128.553 * rgba[at + 1] + 24.966 * rgba[at + 2]) / 255);
    }
  }
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      let [r, g, b] = [0, 0, 0];
      for (const at of [y * width + x, y * width + x + 1, (y + 1) * width + x, (y + 1) * width + x + 1]) {
        r += rgba[at * 4] / 4;
        g += rgba[at * 4 + 1] / 4;
        b += rgba[at * 4 + 2] / 4;
      }
      const chroma = (y / 2) * (width / 2) + x / 2;
      u[chroma] = Math.round(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      v[chroma] = Math.round(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  return { width, height, luma, u, v };
}
