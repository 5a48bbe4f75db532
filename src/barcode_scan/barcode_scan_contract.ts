import { Settings } from '@/config/settings';

/** The view type of the scanner view, the same on Android and iOS. */
export function scanViewType(): string {
  return `${Settings.scannerViewNamespace}/zolt_barcode_scan_view`;
}

/** One method channel per view instance: the view type followed directly by the view id. */
export function scanChannelName(viewId: number): string {
  return `${scanViewType()}${viewId}`;
}

/** The creation parameters of the iOS view: the box, each key present, null when not given. */
export function scanCreationParams(box: {
  x?: number | null;
  y?: number | null;
  width?: number | null;
  height?: number | null;
}) {
  return {
    box_frame_x: box.x ?? null,
    box_frame_y: box.y ?? null,
    box_frame_Width: box.width ?? null,
    box_frame_Height: box.height ?? null,
  };
}
