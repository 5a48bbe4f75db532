import type { DetectedFace, FaceDetector, VisionImage } from './face_detector';

/** What a browser test puts on the page before the app starts: face counts, one per analysed frame. */
export interface FaceDetectorScript {
  counts: number[];
  /** Frames analysed so far. */
  analysed: number;
  closed?: boolean;
}

/** Test double (and the detector of test builds when a script is present): answers the scripted counts, then no face. */
export class ScriptedFaceDetector implements FaceDetector {
  private _closed = false;

  constructor(readonly script: FaceDetectorScript) {}

  async processImage(image: VisionImage): Promise<DetectedFace[]> {
    // As the real detector: a closed one refuses every frame.
    if (this._closed) throw new Error('the face detector is closed');
    this.script.analysed += 1;
    const count = this.script.counts.shift() ?? 0;
    const { width, height } = image.metadata.size;
    return Array.from({ length: count }, (_, index) => ({
      boundingBox: { left: index * (width / count), top: 0, width: width / count, height },
    }));
  }

  async close(): Promise<void> {
    this._closed = true;
    this.script.closed = true;
  }
}
