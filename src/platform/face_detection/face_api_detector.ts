import manifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import modelUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import wasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import type { CameraImage } from '@/platform/camera/camera_image';
import { detectorInput, toUprightFrame } from './detector_input';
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

/** face-api's view of where it runs; only a page has one of its own. */
interface FaceApiEnvironment {
  isBrowser(): boolean;
  setEnv(environment: Record<string, unknown>): void;
}

/** A worker has no DOM: face-api is told what stands in for it (it only checks the kinds of its inputs). */
function describeWorker(environment: FaceApiEnvironment): void {
  if (environment.isBrowser() || typeof OffscreenCanvas === 'undefined') return;
  class Absent {}
  environment.setEnv({
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: Absent,
    ImageData,
    Video: Absent,
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: () => new Absent(),
    createVideoElement: () => new Absent(),
    fetch: (...args: Parameters<typeof fetch>) => fetch(...args),
    readFile: () => {
      throw new Error('no files in a worker');
    },
  });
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
  loading ??= (async () => {
    const faceapi = await import('@vladmandic/face-api');
    describeWorker((faceapi as unknown as { env: FaceApiEnvironment }).env);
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
    const inputSize = this._options.performanceMode === 'fast' ? 160 : 320;
    const input = detectorInput(cameraImageOf(image), image.metadata.rotation, inputSize);
    const tensor = faceapi.tf.tensor3d(input.rgb, [input.height, input.width, 3], 'int32');
    try {
      const found = await faceapi.detectAllFaces(
        tensor,
        new faceapi.TinyFaceDetectorOptions({ inputSize, scoreThreshold: 0.5 }),
      );
      const uprightWidth = input.width * input.scaleX;
      return found
        .map((face) => ({
          boundingBox: toUprightFrame(
            { left: face.box.x, top: face.box.y, width: face.box.width, height: face.box.height },
            input,
          ),
        }))
        .filter((face) => face.boundingBox.width >= this._options.minFaceSize * uprightWidth);
    } finally {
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
