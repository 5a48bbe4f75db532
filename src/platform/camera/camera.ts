import type { CameraDescription, CameraImage } from './camera_image';

export type ResolutionPreset = 'low' | 'medium' | 'high';

/** One opened camera: its preview, and a stream of YUV frames while asked for. */
export interface CameraController {
  /** What the preview shows once initialised; null where the platform draws the preview itself. */
  readonly previewStream: MediaStream | null;
  /** Opens the camera; fails when there is no permission or the camera refuses. */
  initialize(): Promise<void>;
  /** Hands every frame to `onImage` until stopped; each frame's own buffers are released at once. */
  startImageStream(onImage: (image: CameraImage) => void): Promise<void>;
  /** Completes when no frame will follow. */
  stopImageStream(): Promise<void>;
  /** Releases the camera. */
  dispose(): Promise<void>;
}

export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}
