/** One plane of a camera frame. */
export interface CameraPlane {
  bytes: Uint8Array;
  /** Distance in bytes between two pixels of a row; null when the platform does not say. */
  bytesPerPixel: number | null;
  /** Distance in bytes between the starts of two rows. */
  bytesPerRow: number;
  height: number | null;
  width: number | null;
}

/**
 * A camera frame as YUV 4:2:0 planes: luma, then U, then V. Interleaved chroma (NV12) is given as two
 * views of the same bytes, U from the first byte and V from the second, each with a pixel stride of 2.
 */
export interface CameraImage {
  /** The platform's own name of the layout the frame came in (e.g. "I420", "NV12"). */
  format: string;
  width: number;
  height: number;
  planes: CameraPlane[];
}

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  name: string;
  lensDirection: LensDirection;
  /** Degrees the sensor is turned against the screen's natural orientation. */
  sensorOrientation: number;
}

/** A YUV 4:2:0 frame from its planes laid out as I420 (three planes) or NV12 (luma, interleaved UV). */
export function yuvImage(
  format: 'I420' | 'NV12',
  width: number,
  height: number,
  buffer: Uint8Array,
  layout: readonly { offset: number; stride: number }[],
): CameraImage {
  const chromaWidth = Math.ceil(width / 2);
  const chromaHeight = Math.ceil(height / 2);
  const luma: CameraPlane = {
    bytes: buffer.subarray(layout[0].offset, layout[0].offset + layout[0].stride * height),
    bytesPerPixel: 1,
    bytesPerRow: layout[0].stride,
    height,
    width,
  };
  if (format === 'I420') {
    const chroma = (index: number): CameraPlane => ({
      bytes: buffer.subarray(layout[index].offset, layout[index].offset + layout[index].stride * chromaHeight),
      bytesPerPixel: 1,
      bytesPerRow: layout[index].stride,
      height: chromaHeight,
      width: chromaWidth,
    });
    return { format, width, height, planes: [luma, chroma(1), chroma(2)] };
  }
  const uv = buffer.subarray(layout[1].offset, layout[1].offset + layout[1].stride * chromaHeight);
  const interleaved = (start: number): CameraPlane => ({
    bytes: uv.subarray(start),
    bytesPerPixel: 2,
    bytesPerRow: layout[1].stride,
    height: chromaHeight,
    width: chromaWidth,
  });
  return { format, width, height, planes: [luma, interleaved(0), interleaved(1)] };
}
