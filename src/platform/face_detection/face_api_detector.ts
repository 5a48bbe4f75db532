/*
 * Finds faces in raw camera frames inside the web view. A frame goes from concatenated YUV planes
 * to RGBA pixels, is turned upright, drawn on an offscreen canvas and read into a tensor for
 * face-api; the boxes come back in upright pixels, without the faces that are too narrow. Detector
 * objects hold only their options, backend list and closed flag, while the model and runtime sit
 * in one module-level promise they share. The first call that needs it starts the load.
 */
import manifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import modelUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import wasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import { yuv420ToRgba } from '@/platform/camera/yuv_to_rgba';
import type { CameraImage } from '@/platform/camera/camera_image';
import type { DetectedFace, FaceDetector, FaceDetectorOptions, VisionImage } from './face_detector';

export type DetectorBackend = 'wasm' | 'webgl' | 'cpu';

/** The parts of the bundled tfjs that the typings of face-api leave out. */
interface TfRuntime {
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  getBackend(): string;
  setWasmPaths?(paths: Record<string, string>): void;
  io: { decodeWeights(buffer: ArrayBuffer, specs: unknown): Record<string, unknown> };
}

type FaceApi = typeof import('@vladmandic/face-api');

interface LoadedDetector {
  faceapi: FaceApi;
  backend: string;
}

// The model and the runtime load once per process, on the first detection.
let loading: Promise<LoadedDetector> | undefined;

async function startBackend(tf: TfRuntime, backends: readonly DetectorBackend[]): Promise<string> {
  // The paths must be set before setBackend, because the wasm backend fetches its binary while it
  // starts.
  tf.setWasmPaths?.({
    'tfjs-backend-wasm.wasm': wasmUrl,
    'tfjs-backend-wasm-simd.wasm': wasmSimdUrl,
    'tfjs-backend-wasm-threaded-simd.wasm': wasmThreadedUrl,
  });
  for (const backend of backends) {
    try {
      // A backend that cannot start answers false rather than failing.
      if (await tf.setBackend(backend)) {
        await tf.ready();
        return tf.getBackend();
      }
    } catch {
      // Try the next one.
    }
  }
  throw new Error('no face detection backend could start');
}

function loadDetector(backends: readonly DetectorBackend[]): Promise<LoadedDetector> {
  // The promise is stored before anything in it completes, so overlapping calls share one load.
  // The first caller's backend list decides; later lists are ignored while this promise stands.
  loading ??= (async () => {
    const faceapi = await import('@vladmandic/face-api');
    const tf = faceapi.tf as unknown as TfRuntime;
    const backend = await startBackend(tf, backends);
    const response = await fetch(modelUrl);
    if (!response.ok) throw new Error(`face model not found (${response.status})`);
    const weights = tf.io.decodeWeights(await response.arrayBuffer(), manifest[0].weights);
    faceapi.nets.tinyFaceDetector.loadFromWeightMap(
      weights as Parameters<typeof faceapi.nets.tinyFaceDetector.loadFromWeightMap>[0],
    );
    return { faceapi, backend };
  })();
  // A failed load is forgotten so that the next call tries again; callers already waiting still
  // get the rejection from the returned promise.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** The frame the camera gave, read back from the concatenated planes and their layout. */
function cameraImageOf(image: VisionImage): CameraImage {
  let offset = 0;
  // Planes lie back to back, so each one starts at the sum of the lengths before it: lengths
  // 307200, 76800 and 76800 start at 0, 307200 and 384000. The metadata must therefore list them
  // in byte order.
  const planes = image.metadata.planes.map((plane) => {
    const bytes = image.bytes.subarray(offset, offset + plane.byteLength);
    offset += plane.byteLength;
    return {
      bytes,
      bytesPerPixel: plane.bytesPerPixel,
      bytesPerRow: plane.bytesPerRow,
      height: plane.height,
      width: plane.width,
    };
  });
  return {
    format: image.metadata.format,
    width: image.metadata.size.width,
    height: image.metadata.size.height,
    planes,
  };
}

/** Turns the picture clockwise by a multiple of 90 degrees. */
function upright(rgba: Uint8Array<ArrayBuffer>, width: number, height: number, rotation: number): ImageData {
  // Brings multiples of 90 into 0..3, negative ones too: -90 gives -1, then 3.
  const turns = (((rotation / 90) % 4) + 4) % 4;
  if (turns === 0) return new ImageData(new Uint8ClampedArray(rgba.buffer), width, height);
  const [outWidth, outHeight] = turns % 2 === 0 ? [width, height] : [height, width];
  const source = new Uint32Array(rgba.buffer);
  const out = new Uint32Array(outWidth * outHeight);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // For a 4x2 frame turned by 90 the output is 2x4, and the top-left pixel (0, 0) lands at (1,
      // 0), the top right.
      const [tx, ty] =
        turns === 1 ? [height - 1 - y, x] : turns === 2 ? [width - 1 - x, height - 1 - y] : [y, width - 1 - x];
      out[ty * outWidth + tx] = source[y * width + x];
    }
  }
  return new ImageData(new Uint8ClampedArray(out.buffer), outWidth, outHeight);
}

/**
 * On-device detection with face-api's tiny face detector. Its model and the wasm runtime are assets of
 * the app itself: nothing is fetched from elsewhere. Fast mode looks at a 160-pixel input.
 */
export class FaceApiDetector implements FaceDetector {
  private _closed = false;

  constructor(
    private readonly _options: FaceDetectorOptions,
    private readonly _backends: readonly DetectorBackend[] = ['wasm', 'webgl', 'cpu'],
  ) {}

  /** Which backend runs the detector, once loaded. */
  async backend(): Promise<string> {
    return (await loadDetector(this._backends)).backend;
  }

  async processImage(image: VisionImage): Promise<DetectedFace[]> {
    if (this._closed) throw new Error('the face detector is closed');
    const { faceapi } = await loadDetector(this._backends);
    const { size, rotation } = image.metadata;
    const pixels = upright(yuv420ToRgba(cameraImageOf(image)), size.width, size.height, rotation);
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    canvas.getContext('2d')!.putImageData(pixels, 0, 0);
    const tensor = faceapi.tf.browser.fromPixels(canvas as unknown as HTMLCanvasElement);
    try {
      const inputSize = this._options.performanceMode === 'fast' ? 160 : 320;
      const found = await faceapi.detectAllFaces(
        tensor,
        new faceapi.TinyFaceDetectorOptions({ inputSize, scoreThreshold: 0.5 }),
      );
      // The smallest width is a share of the upright picture: with minFaceSize 0.25, a 640x480
      // frame turned by 90 is 480 wide, so faces narrower than 120 pixels are dropped.
      return found
        .map((face) => ({
          boundingBox: { left: face.box.x, top: face.box.y, width: face.box.width, height: face.box.height },
        }))
        .filter((face) => face.boundingBox.width >= this._options.minFaceSize * pixels.width);
    } finally {
      // Tensor memory on the wasm and webgl backends is not garbage collected, so it is freed even
      // when detection throws.
      tensor.dispose();
    }
  }

  /**
   * Makes later processImage calls reject; one already past its check still finishes, and the
   * shared model stays loaded.
   */
  async close(): Promise<void> {
    this._closed = true;
  }
}
