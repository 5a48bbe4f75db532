/*
 * Drives the worker-backed detector without a real worker or model: a fake worker records requests
 * and replies only on command, and an inline double counts the frames it gets. Together they show
 * which path took a frame, and how the one in flight ends when the worker replies, breaks or is
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { faceCheckDetectorOptions } from '@/utils/face_utils';
import type { DetectionReply, DetectionRequest } from './face_detection_protocol';
import type { DetectedFace, FaceDetector, VisionImage } from './face_detector';
import { FrameDroppedError, WorkerFaceDetector } from './worker_face_detector';

const face: DetectedFace = { boundingBox: { left: 10, top: 20, width: 64, height: 80 } };
const image: VisionImage = {
  bytes: new Uint8Array(6),
  metadata: { size: { width: 2, height: 2 }, format: 'I420', rotation: 270, planes: [] },
};

/** A worker double: keeps what it was sent and answers when the test says. */
class FakeWorker {
  onmessage: ((event: MessageEvent<DetectionReply>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  received: DetectionRequest[] = [];
  terminated = false;
  postMessage(request: DetectionRequest): void {
    // Cloned as a real worker's message would be, so the record doesn't share its bytes with the
    // caller's image.
    this.received.push(structuredClone(request));
  }
  answer(reply: Omit<DetectionReply, 'id'>): void {
    // Replies to the latest request under its own id, since the detector ignores a reply whose id
    // isn't that of the frame in flight. A frame must have been sent first.
    const { id } = this.received.at(-1)!;
    this.onmessage?.({ data: { id, ...reply } as DetectionReply } as MessageEvent<DetectionReply>);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Builds a detector with both factories faked. The worker is recorded only after it is made, so
 * `made` stays empty until the first frame, and also when `makeWorker` throws.
 */
function detectorOnWorker(makeWorker: () => FakeWorker = () => new FakeWorker()) {
  const made: FakeWorker[] = [];
  // Shared with the inline double's closures, so a test can read the counts or switch `fails` on
  // midway.
  const inline = { analysed: 0, closed: false, fails: false };
  const inlineDetector: FaceDetector = {
    async processImage() {
      inline.analysed += 1;
      if (inline.fails) throw new Error('no backend could start');
      return [face];
    },
    async close() {
      inline.closed = true;
    },
  };
  const detector = new WorkerFaceDetector(
    faceCheckDetectorOptions,
    () => {
      const worker = makeWorker();
      made.push(worker);
      return worker as unknown as Worker;
    },
    () => inlineDetector,
  );
  return { detector, made, inline };
}

describe('WorkerFaceDetector', () => {
  it('starts its worker on the first frame, sends one frame at a time and drops the frames that come meanwhile', async () => {
    const { detector, made } = detectorOnWorker();
    expect(made).toHaveLength(0);
    // Left unawaited: the request is posted before the call returns, and the frame stays in flight
    // until the fake answers, so the next two calls find the detector busy.
    const first = detector.processImage(image);
    await expect(detector.processImage(image)).rejects.toBeInstanceOf(FrameDroppedError);
    await expect(detector.processImage(image)).rejects.toBeInstanceOf(FrameDroppedError);
    const [worker] = made;
    expect(worker.received).toHaveLength(1);
    expect(worker.received[0].image.metadata.rotation).toBe(270);
    expect(worker.received[0].options).toEqual(faceCheckDetectorOptions);
    worker.answer({ faces: [face] });
    await expect(first).resolves.toEqual([face]);

    const second = detector.processImage(image);
    expect(worker.received).toHaveLength(2);
    // An error reply fails just this frame; the worker is kept, which is why still only one has
    // been made.
    worker.answer({ error: 'the model could not be read' });
    await expect(second).rejects.toThrow('the model could not be read');
    expect(made).toHaveLength(1);
  });

  it('fails the frame in flight when the worker breaks, then detects inline', async () => {
    const { detector, made, inline } = detectorOnWorker();
    const pending = detector.processImage(image);
    // Stands in for the browser's error event: the detector ends the worker, rejects the pending
    // frame and turns to inline detection.
    made[0].onerror?.();
    await expect(pending).rejects.toThrow('face detection worker failed');
    expect(made[0].terminated).toBe(true);
    await expect(detector.processImage(image)).resolves.toEqual([face]);
    expect(inline.analysed).toBe(1);
    // Falling back sets the worker to null rather than undefined, so later frames don't start
    // another.
    expect(made).toHaveLength(1);
    // A failure inline reaches the caller as well.
    inline.fails = true;
    await expect(detector.processImage(image)).rejects.toThrow('no backend could start');
  });

  it('detects inline where no worker can start', async () => {
    const { detector, inline } = detectorOnWorker(() => {
      throw new ReferenceError('Worker is not defined');
    });
    // The failed start is caught before anything is in flight, so even this first frame is
    // detected inline instead of being lost.
    await expect(detector.processImage(image)).resolves.toEqual([face]);
    expect(inline.analysed).toBe(1);
  });

  it('ends its worker on close, failing the frame in flight and every later one', async () => {
    const { detector, made, inline } = detectorOnWorker();
    const pending = detector.processImage(image);
    await detector.close();
    expect(made[0].terminated).toBe(true);
    await expect(pending).rejects.toThrow('closed');
    await expect(detector.processImage(image)).rejects.toThrow('closed');
    expect(made[0].received).toHaveLength(1);
    // Closing also leaves the worker null, as falling back does, but the closed check comes first
    // and keeps the late frame from going inline.
    expect(inline.analysed).toBe(0);
  });
});
