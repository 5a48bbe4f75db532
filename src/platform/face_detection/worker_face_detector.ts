import { LogUtil } from '@/utils/log_util';
import type { DetectionReply, DetectionRequest } from './face_detection_protocol';
import type { DetectedFace, FaceDetector, FaceDetectorOptions, VisionImage } from './face_detector';

/** What a frame handed in while another is still being analysed gets: it is dropped, not queued. */
export class FrameDroppedError extends Error {
  constructor() {
    super('a frame is still being analysed');
  }
}

interface InFlight {
  id: number;
  resolve(faces: DetectedFace[]): void;
  reject(error: Error): void;
}

/**
 * Detects in a worker of its own, started on the first frame, so that the UI thread only hands frames over.
 * One frame at a time: the rest are dropped while one is in flight. Where no worker can start, or the worker
 * fails, the frame in flight fails and later frames are detected inline.
 */
export class WorkerFaceDetector implements FaceDetector {
  /** Undefined until the first frame; null once detection is inline. */
  private _worker: Worker | null | undefined;
  private _inline: FaceDetector | undefined;
  private _inFlight: InFlight | undefined;
  private _busyInline = false;
  private _nextId = 0;
  private _closed = false;

  constructor(
    private readonly _options: FaceDetectorOptions,
    private readonly _createWorker: () => Worker,
    private readonly _createInline: () => FaceDetector,
  ) {}

  processImage(image: VisionImage): Promise<DetectedFace[]> {
    if (this._closed) return Promise.reject(new Error('the face detector is closed'));
    if (this._inFlight || this._busyInline) return Promise.reject(new FrameDroppedError());
    const worker = this._started();
    if (!worker) return this._detectInline(image);
    return new Promise<DetectedFace[]>((resolve, reject) => {
      const id = this._nextId++;
      this._inFlight = { id, resolve, reject };
      // Copied on the way rather than handed over: the bytes may be the camera frame's own, which the page keeps.
      const request: DetectionRequest = { id, options: this._options, image };
      try {
        worker.postMessage(request);
      } catch {
        this._fallBack('post failed');
      }
    });
  }

  async close(): Promise<void> {
    this._closed = true;
    this._worker?.terminate();
    this._worker = null;
    this._settle()?.reject(new Error('the face detector is closed'));
    await this._inline?.close();
  }

  private _started(): Worker | null {
    if (this._worker !== undefined) return this._worker;
    try {
      const worker = this._createWorker();
      worker.onmessage = (event: MessageEvent<DetectionReply>) => this._answer(event.data);
      worker.onerror = () => this._fallBack('error');
      worker.onmessageerror = () => this._fallBack('message error');
      this._worker = worker;
    } catch {
      LogUtil.e('face detection worker unavailable: detecting inline');
      this._worker = null;
    }
    return this._worker;
  }

  private async _detectInline(image: VisionImage): Promise<DetectedFace[]> {
    this._inline ??= this._createInline();
    this._busyInline = true;
    try {
      return await this._inline.processImage(image);
    } finally {
      this._busyInline = false;
    }
  }

  private _answer(reply: DetectionReply): void {
    if (reply.id !== this._inFlight?.id) return;
    const inFlight = this._settle()!;
    if ('error' in reply) inFlight.reject(new Error(reply.error));
    else inFlight.resolve(reply.faces);
  }

  /** Takes the frame in flight off the books, for its caller to be answered. */
  private _settle(): InFlight | undefined {
    const inFlight = this._inFlight;
    this._inFlight = undefined;
    return inFlight;
  }

  private _fallBack(reason: string): void {
    LogUtil.e(`face detection worker failed (${reason}): detecting inline`);
    this._worker?.terminate();
    this._worker = null;
    this._settle()?.reject(new Error(`face detection worker failed (${reason})`));
  }
}
