// The face check's per-frame work in the browser: the detector on one backend (the page is loaded once per
// backend, since the runtime keeps the first one it started), the frame conversion to PNG, and the live check's
// frame loop on the camera as the face check page runs it.
import { yuvImage, type CameraImage } from '@/platform/camera/camera_image';
import { WebCamera } from '@/platform/camera/web_camera';
import { createFaceDetector, type FaceDetector } from '@/platform/face_detection';
import { FaceApiDetector, type DetectorBackend } from '@/platform/face_detection/face_api_detector';
import { convertYUV420toImageColor, detect, faceCheckDetectorOptions } from '@/utils/face_utils';

const width = 640;
const height = 480;

/** A 640 × 480 I420 frame of smooth gradients, like a camera picture without a face. */
function frame(): CameraImage {
  const lumaSize = width * height;
  const chromaSize = (width / 2) * (height / 2);
  const bytes = new Uint8Array(lumaSize + 2 * chromaSize);
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) bytes[y * width + x] = 16 + ((x + y) % 220);
  bytes.fill(110, lumaSize, lumaSize + chromaSize);
  bytes.fill(150, lumaSize + chromaSize);
  return yuvImage('I420', width, height, bytes, [
    { offset: 0, stride: width },
    { offset: lumaSize, stride: width / 2 },
    { offset: lumaSize + chromaSize, stride: width / 2 },
  ]);
}

async function timeEach(count: number, work: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

/** The face check's detector (in a worker), and the road it takes where no worker can start. */
const detectors: Record<string, () => FaceDetector> = {
  worker: () => createFaceDetector(faceCheckDetectorOptions),
  inline: () => new FaceApiDetector(faceCheckDetectorOptions),
};

/**
 * The face check's loop on the front camera: every frame goes to the detector unless one is still being
 * analysed. Measures from the first answer on, for `ms` milliseconds: detections answered, faces seen.
 */
async function live(road: string, ms: number) {
  const camera = new WebCamera();
  const [front] = await camera.availableCameras();
  const controller = camera.createController(front, 'medium');
  await controller.initialize();
  const detector = detectors[road]();
  const counts = { answered: 0, faces: 0, failed: 0 };
  let busy = false;
  let firstAnswer: () => void;
  const answered = new Promise<void>((resolve) => (firstAnswer = resolve));
  await controller.startImageStream((image) => {
    if (busy) return;
    busy = true;
    detect((vision) => detector.processImage(vision), image, 0)
      .then((faces) => {
        counts.answered += 1;
        counts.faces += faces.length;
        firstAnswer();
      })
      .catch(() => (counts.failed += 1))
      .finally(() => (busy = false));
  });
  await answered;
  const start = { at: performance.now(), ...counts };
  await new Promise((resolve) => setTimeout(resolve, ms));
  const end = performance.now();
  const figures = {
    window: [start.at, end] as [number, number],
    perSecond: ((counts.answered - start.answered) * 1000) / (end - start.at),
    facesPerDetection: (counts.faces - start.faces) / Math.max(1, counts.answered - start.answered),
    failed: counts.failed,
  };
  await controller.dispose();
  await detector.close();
  return figures;
}

Object.assign(window, {
  faceBench: {
    live,
    roads: Object.keys(detectors),
    async detector(
      backend: DetectorBackend,
      count: number,
    ): Promise<{ backend: string; firstMs: number; times: number[] } | { error: string }> {
      try {
        const detector = new FaceApiDetector(faceCheckDetectorOptions, [backend]);
        const image = frame();
        const process = (vision: Parameters<typeof detector.processImage>[0]) => detector.processImage(vision);
        const [firstMs] = await timeEach(1, () => detect(process, image, 0));
        const times = await timeEach(count, () => detect(process, image, 0));
        return { backend: await detector.backend(), firstMs, times };
      } catch (error) {
        return { error: error instanceof Error ? error.message : String(error) };
      }
    },
    async conversion(count: number): Promise<number[]> {
      const image = frame();
      await convertYUV420toImageColor(image);
      return timeEach(count, () => convertYUV420toImageColor(image));
    },
  },
});
