import { SpKeys } from '@/common/sp_keys';
import { SpUtil, type KeyValueStore } from '@/common/sp_util';
import type { CameraDescription, CameraImage, LensDirection } from '@/platform/camera/camera_image';
import type { VisionImage, VisionImageMetadata } from '@/platform/face_detection/face_detector';
import { deviceFiles, type DeviceFiles } from '@/platform/files';
import { LogUtil } from './log_util';
import { encodeRgbaPng } from './png_encoder';

/** Face uploads allowed per day and device. */
export const dailyFaceUploads = 5;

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
export async function getCamera(direction: LensDirection, cameras: () => Promise<CameraDescription[]>): Promise<CameraDescription> {
  const camera = (await cameras()).find((candidate) => candidate.lensDirection === direction);
  if (!camera) throw new Error(`no ${direction} camera`);
  return camera;
}

function concatenatePlanes(image: CameraImage): Uint8Array {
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
export function detect<T>(process: (image: VisionImage) => Promise<T>, image: CameraImage, rotation: number): Promise<T> {
  return process({ bytes: concatenatePlanes(image), metadata: buildMetaData(image, rotation) });
}

/** Rounds halves away from zero, then keeps the value within a byte. */
function channel(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded < 0 ? 0 : rounded > 255 ? 255 : rounded;
}

/** Fails unless every index the conversion reads lies inside its plane. */
function checkPlanes(image: CameraImage): void {
  const { width, height, planes } = image;
  if (planes.length < 3) throw new RangeError(`expected 3 planes, got ${planes.length}`);
  if (width <= 0 || height <= 0) throw new RangeError(`no pixels in ${width} × ${height}`);
  const [luma, u, v] = planes;
  if ((height - 1) * luma.bytesPerRow + width > luma.bytes.length) throw new RangeError('luma plane too short');
  const lastChroma = (u.bytesPerPixel ?? 1) * Math.floor((width - 1) / 2) + u.bytesPerRow * Math.floor((height - 1) / 2);
  if (lastChroma >= u.bytes.length || lastChroma >= v.bytes.length) throw new RangeError('chroma plane too short');
}

/**
 * A YUV 4:2:0 frame as a PNG (BT.601 in integer steps), or null when the frame cannot be read.
 * Luma rows are read by their own stride, so a padded plane keeps the picture straight.
 */
export async function convertYUV420toImageColor(image: CameraImage): Promise<Uint8Array | null> {
  try {
    const { width, height, planes } = image;
    const uvRowStride = planes[1]?.bytesPerRow;
    const uvPixelStride = planes[1]?.bytesPerPixel ?? 1;
    LogUtil.v(`uvRowStride: ${uvRowStride}`);
    LogUtil.v(`uvPixelStride: ${uvPixelStride}`);
    checkPlanes(image);
    const [luma, uPlane, vPlane] = planes;
    const rgba = new Uint8Array(width * height * 4);
    for (let x = 0; x < width; x += 1) {
      for (let y = 0; y < height; y += 1) {
        const uvIndex = uvPixelStride * Math.floor(x / 2) + uvRowStride * Math.floor(y / 2);
        const Y = luma.bytes[y * luma.bytesPerRow + x];
        const U = uPlane.bytes[uvIndex];
        const V = vPlane.bytes[uvIndex];
        const at = (y * width + x) * 4;
        rgba[at] = channel(Y + (V * 1436) / 1024 - 179);
        rgba[at + 1] = channel(Y - (U * 46549) / 131072 + 44 - (V * 93604) / 131072 + 91);
        rgba[at + 2] = channel(Y + (U * 1814) / 1024 - 227);
        rgba[at + 3] = 255;
      }
    }
    return encodeRgbaPng(width, height, rgba);
  } catch (error) {
    LogUtil.e(`>>>>>>>>>>>> ERROR:${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Where the face picture is written before its upload; the "face" folder is created when missing. */
export async function getCertificationImagePath({ compress = false } = {}, files: DeviceFiles = deviceFiles): Promise<string> {
  const folder = `${await files.documentsDirectory()}/face`;
  if (!(await files.exists(folder))) await files.createDirectory(folder);
  return `${folder}/certification_image${compress ? '_compress' : ''}.jpg`;
}

/** Writes all bytes to the path, replacing what was there; completes once they are stored. */
export async function writeToFile(bytes: Uint8Array, path: string, files: DeviceFiles = deviceFiles): Promise<string> {
  await files.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  return path;
}
