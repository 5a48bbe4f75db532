/*
 * Messages between page and detection worker; a reply repeats its request's id and carries faces
 * or an error.
 */
import type { DetectedFace, FaceDetectorOptions, VisionImage } from './face_detector';

/** One frame for the worker. */
export interface DetectionRequest {
  id: number;
  options: FaceDetectorOptions;
  image: VisionImage;
}

export type DetectionReply = { id: number; faces: DetectedFace[] } | { id: number; error: string };
