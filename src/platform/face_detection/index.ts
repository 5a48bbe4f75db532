import { isDevelopmentBuild } from '@/config/settings';
import { swappable } from '@/platform/swappable';
import { FaceApiDetector } from './face_api_detector';
import type { FaceDetectorFactory } from './face_detector';
import { ScriptedFaceDetector, type FaceDetectorScript } from './scripted_face_detector';
import { WorkerFaceDetector } from './worker_face_detector';

export type {
  DetectedFace,
  FaceDetector,
  FaceDetectorFactory,
  FaceDetectorOptions,
  VisionImage,
} from './face_detector';

/** A script a browser test left on the page; only development and test builds look for one. */
function testScript(): FaceDetectorScript | undefined {
  if (!isDevelopmentBuild || typeof window === 'undefined') return undefined;
  return (window as Window & { __faceDetectorScript?: FaceDetectorScript }).__faceDetectorScript;
}

/** The worker that runs the detector (a separate bundle made by Vite). */
function createDetectionWorker(): Worker {
  return new Worker(new URL('./face_detection_worker.ts', import.meta.url), { type: 'module' });
}

// The detector is our own code over face-api, so the same one serves the browser and the phone's web view.
const factory = swappable<{ create: FaceDetectorFactory }>({
  create: (options) => {
    const script = testScript();
    if (script) return new ScriptedFaceDetector(script);
    return new WorkerFaceDetector(options, createDetectionWorker, () => new FaceApiDetector(options));
  },
});

/** Makes the face check's detector; a test puts its own maker in place with `overrideFaceDetectorFactory`. */
export const createFaceDetector: FaceDetectorFactory = (options) => factory.facility.create(options);
export const overrideFaceDetectorFactory = (double: FaceDetectorFactory) => factory.override({ create: double });
