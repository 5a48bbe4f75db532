import { isDevelopmentBuild } from '@/config/settings';
import { FaceApiDetector } from './face_api_detector';
import type { FaceDetectorFactory } from './face_detector';
import { ScriptedFaceDetector, type FaceDetectorScript } from './scripted_face_detector';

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

// The detector is our own code over face-api, so the same one serves the browser and the phone's web view.
export const createFaceDetector: FaceDetectorFactory = (options) => {
  const script = testScript();
  return script ? new ScriptedFaceDetector(script) : new FaceApiDetector(options);
};
