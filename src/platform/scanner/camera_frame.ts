import type { ScanRect } from './scanner_view';

/** The part of a video frame under a box of the view, with the video drawn to cover the view. */
export function frameRegion(
  box: ScanRect,
  view: { width: number; height: number },
  video: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const offsetX = (video.width * scale - view.width) / 2;
  const offsetY = (video.height * scale - view.height) / 2;
  const x = Math.max(0, (box[0] + offsetX) / scale);
  const y = Math.max(0, (box[1] + offsetY) / scale);
  return {
    x,
    y,
    width: Math.min(video.width - x, box[2] / scale),
    height: Math.min(video.height - y, box[3] / scale),
  };
}
