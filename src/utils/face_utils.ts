import { SpKeys } from '@/common/sp_keys';
import { SpUtil, type KeyValueStore } from '@/common/sp_util';
import type { CameraDescription, CameraImage, LensDirection } from '@/platform/camera/camera_image';
import { yuv420ToRgba } from '@/platform/camera/yuv_to_rgba';
import type { FaceDetectorOptions, VisionImage, VisionImageMetadata } from '@/platform/face_detection/face_detector';
import { deviceFiles, type DeviceFiles } from '@/platform/files';
import { LogUtil } from './log_util';
import { encodeRgbaPng } from './png_encoder';

/** Face uploads allowed per day and device. */
export const dailyFaceUploads = 5;

/** What the face check asks of the detector: outlines only, no tracking, faces from a tenth of the width, fast. */
export const faceCheckDetectorOptions: FaceDetectorOptions = {
  enableClassification: false,
  enableLandmarks: false,
  enableContours: true,
  enableTracking: false,
  minFaceSize: 0.1,
  performanceMode: 'fast',
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD". */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** Face uploads left today: the stored count when it was stored today, else the full budget. */
export function getCertificationUploadFaceTimes(store: KeyValueStore = SpUtil): number {
  const date = store.getString(SpKeys.certificationDate);
  if (date !== '' && date === localDateText()) return store.getInt(SpKeys.certificationTimes);
  return dailyFaceUploads;
}

/** Stores the count for today; a count outside 0..5 is ignored. */
export function setCertificationUploadFaceTimes(times: number, store: KeyValueStore = SpUtil): void {
  if (!Number.isInteger(times) || times < 0 || times > dailyFaceUploads) return;
  store.putString(SpKeys.certificationDate, localDateText());
  store.putInt(SpKeys.certificationTimes, times);
}

/** The first camera looking in the given direction; fails when the device has none. */
export async function getCamera(
  direction: LensDirection,
  cameras: () => Promise<CameraDescription[]>,
): Promise<CameraDescription> {
  const camera = (await cameras()).find((candidate) => candidate.lensDirection === direction);
  if (!camera) throw new Error(`no ${direction} camera`);
  return camera;
}

/** The planes one after the other: a view of the frame's own buffer where they already lie so, else a copy. */
function concatenatePlanes(image: CameraImage): Uint8Array {
  const first = image.planes[0]?.bytes;
  let end = first?.byteOffset ?? 0;
  const inPlace = image.planes.every(({ bytes: plane }) => {
    const next = plane.buffer === first.buffer && plane.byteOffset === end;
    end += plane.byteLength;
    return next;
  });
  if (first && inPlace) return new Uint8Array(first.buffer, first.byteOffset, end - first.byteOffset);
  const bytes = new Uint8Array(image.planes.reduce((sum, plane) => sum + plane.bytes.length, 0));
  let at = 0;
  for (const plane of image.planes) {
    bytes.set(plane.bytes, at);
    at += plane.bytes.length;
  }
  return bytes;
}

function buildMetaData(image: CameraImage, rotation: number): VisionImageMetadata {
  return {
    size: { width: image.width, height: image.height },
    format: image.format,
    rotation,
    planes: image.planes.map((plane) => ({
      bytesPerRow: plane.bytesPerRow,
      bytesPerPixel: plane.bytesPerPixel,
      byteLength: plane.bytes.length,
      height: plane.height,
      width: plane.width,
    })),
  };
}

/** Runs the detector's processing on one frame turned by `rotation` degrees. */
export function detect<T>(
  process: (image: VisionImage) => Promise<T>,
  image: CameraImage,
  rotation: number,
): Promise<T> {
  return process({ bytes: concatenatePlanes(image), metadata: buildMetaData(image, rotation) });
}

/**
 * A YUV 4:2:0 frame as a PNG (BT.601 in integer steps), or null when the frame cannot be read.
 * Luma rows are read by their own stride, so a padded plane keeps the picture straight.
 */
export async function convertYUV420toImageColor(image: CameraImage): Promise<Uint8Array | null> {
  try {
    LogUtil.v(`uvRowStride: ${image.planes[1]?.bytesPerRow}`);
    LogUtil.v(`uvPixelStride: ${image.planes[1]?.bytesPerPixel}`);
    return encodeRgbaPng(image.width, image.height, yuv420ToRgba(image));
  } catch (error) {
    LogUtil.e(`>>>>>>>>>>>> ERROR:${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Where the face picture is written before its upload; the "face" folder is created when missing. */
export async function getCertificationImagePath(
  { compress = false } = {},
  files: DeviceFiles = deviceFiles,
): Promise<string> {
  const folder = `${await files.documentsDirectory()}/face`;
  if (!(await files.exists(folder))) await files.createDirectory(folder);
  return `${folder}/certification_image${compress ? '_compress' : ''}.jpg`;
}

/** Writes all bytes to the path, replacing what was there; completes once they are stored. */
export async function writeToFile(bytes: Uint8Array, path: string, files: DeviceFiles = deviceFiles): Promise<string> {
  await files.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  return path;
}
