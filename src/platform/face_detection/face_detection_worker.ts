/// <reference lib="webworker" />
import { FaceApiDetector } from './face_api_detector';
import type { DetectionReply, DetectionRequest } from './face_detection_protocol';

// The page's detector sends one frame at a time; the model and the runtime load here, on the first.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let detector: FaceApiDetector | undefined;

scope.onmessage = async ({ data: { id, options, image } }: MessageEvent<DetectionRequest>) => {
  detector ??= new FaceApiDetector(options);
  let reply: DetectionReply;
  try {
    reply = { id, faces: await detector.processImage(image) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
