/** How the face check asks the detector to work. */
export interface FaceDetectorOptions {
  enableClassification: boolean;
  enableLandmarks: boolean;
  enableContours: boolean;
  enableTracking: boolean;
  /** The smallest face reported, as a share of the image width. */
  minFaceSize: number;
  performanceMode: 'fast' | 'accurate';
}

export interface VisionImagePlaneMetadata {
  bytesPerRow: number;
  bytesPerPixel: number | null;
  /** How many bytes of the image's buffer belong to this plane, in plane order. */
  byteLength: number;
  height: number | null;
  width: number | null;
}

export interface VisionImageMetadata {
  size: { width: number; height: number };
  /** The camera's name of the frame layout ("I420", "NV12"). */
  format: string;
  /** Degrees to turn the frame so that faces stand upright: 0, 90, 180 or 270. */
  rotation: number;
  planes: VisionImagePlaneMetadata[];
}

/**
 * A frame handed to the detector: the planes one after the other, and how to read them. The bytes may be a
 * view of the camera frame's own buffer: a detector reads them and neither keeps nor takes them over.
 */
export interface VisionImage {
  bytes: Uint8Array;
  metadata: VisionImageMetadata;
}

export interface DetectedFace {
  /** In pixels of the upright image. */
  boundingBox: { left: number; top: number; width: number; height: number };
}

export interface FaceDetector {
  processImage(image: VisionImage): Promise<DetectedFace[]>;
  close(): Promise<void>;
}

export type FaceDetectorFactory = (options: FaceDetectorOptions) => FaceDetector;
