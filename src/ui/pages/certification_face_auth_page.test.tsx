import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CertificationBloc } from '@/bloc/certification_bloc';
import { Application } from '@/config/application';
import { yuvImage } from '@/platform/camera/camera_image';
import { overrideCamera } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake_camera';
import { overrideFaceDetectorFactory, type FaceDetector, type FaceDetectorFactory } from '@/platform/face_detection';
import { WorkerFaceDetector } from '@/platform/face_detection/worker_face_detector';
import { overrideImageCompressor } from '@/platform/image_compress';
import { FakeImageCompressor } from '@/platform/image_compress/fake_image_compressor';
import { appNavigator } from '@/router/navigator';
import { RoutePaths } from '@/router/route_paths';
import { faceSearchTimeoutMs } from './certification_face_auth_page';
import { fakeAppClock, runAppClock } from '@/test/app_clock';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

// Taken before a test fakes the app's clock: the frames' detections settle in real time.
const realSetTimeout = globalThis.setTimeout;
/**
 * A 2 by 2 I420 picture takes six bytes: four of luma at offset 0 in rows of two, then one U byte
 * at offset 4 and one V byte at offset 5.
 */
const frame = yuvImage('I420', 2, 2, new Uint8Array([16, 16, 16, 16, 128, 128]), [
  { offset: 0, stride: 2 },
  { offset: 4, stride: 1 },
  { offset: 5, stride: 1 },
]);
const below = '/below';

/**
 * Makes detectors that share one script: one count per frame, -1 a failed detection. Like the real one, a
 * closed detector refuses every frame, so a page that detects with a detector it closed sees no face.
 */
function countingDetectors(counts: number[]) {
  const made = { analysed: 0, refused: 0, detectors: [] as { closed: boolean }[] };
  const create = (): FaceDetector => {
    const detector = {
      closed: false,
      async processImage() {
        if (detector.closed) {
          made.refused += 1;
          throw new Error('the face detector is closed');
        }
        made.analysed += 1;
        const count = counts.shift() ?? 0;
        if (count < 0) throw new Error('detector failed');
        return Array.from({ length: count }, () => ({ boundingBox: { left: 0, top: 0, width: 1, height: 1 } }));
      },
      async close() {
        detector.closed = true;
      },
    };
    made.detectors.push(detector);
    return detector;
  };
  return { made, create };
}

const servers = mockServersForFile();
let opened: OpenScreen | undefined;

/**
 * This counter is not reset between tests here, so compare it before and after an action.
 */
const faceUploads = async () => (await mockControl(servers, 'GET', 'shopper')).realImageUploads as number;

/** The face check by its route over a page below it, so that it can be left. */
async function open(counts: number[], createDetector?: FaceDetectorFactory) {
  const camera = new FakeCamera();
  const { made: detector, create } = countingDetectors(counts);
  // The platform layers' doubles: a camera the test feeds and a detector that counts faces as told.
  overrideCamera(camera);
  overrideFaceDetectorFactory(createDetector ?? create);
  opened = await openScreen(below, { blocs: [new CertificationBloc()], standIns: [below] });
  await act(async () => {
    await Application.router?.preload(RoutePaths.certificationFaceAuth);
    void Application.router?.navigateTo(RoutePaths.certificationFaceAuth);
  });
  await screen.findByRole('button', { name: '开始核验' });
  /** One camera frame, and the detection it starts. */
  const deliver = async (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      await act(async () => {
        camera.push(frame);
        await new Promise((resolve) => realSetTimeout(resolve, 0));
      });
    }
  };
  return { camera, detector, backButton: opened.backButton, deliver };
}

describe('CertificationFaceAuthPage against the mock servers', () => {
  // jsdom has no canvas to draw a JPEG with: the compressor's double answers a small one.
  beforeAll(() => overrideImageCompressor(new FakeImageCompressor()));
  beforeEach(() => servers.journal.clear());
  afterEach(() => {
    vi.useRealTimers();
    opened?.unmount();
    opened = undefined;
  });

  it('closes every detector it made and touches no camera when left before "开始核验"', async () => {
    const { camera, detector } = await open([]);
    await act(async () => void appNavigator.pop());
    expect(opened?.routes()).toEqual([below]);
    expect(detector.detectors.length).toBeGreaterThan(0);
    expect(detector.detectors.every((made) => made.closed)).toBe(true);
    expect(camera.events).toEqual([]);
  });

  it('lets a failed detection count for nothing, uploads on the tenth single face in a row, and stops the stream on leaving', async () => {
    const { camera, detector, backButton, deliver } = await open([...Array(5).fill(1), -1, ...Array(5).fill(1), 1]);
    const uploadsBefore = await faceUploads();
    await mockControl(servers, 'POST', 'realimg-next', { accept: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始核验' })));
    expect(screen.getByRole('button', { name: '正在核验' })).toBeInTheDocument();
    await deliver(11);
    await screen.findByTestId('certification-fail-alert', {}, { timeout: 3000 });
    // The mount that runs (after the development double mount) detects with a detector it has not closed.
    expect(detector.refused).toBe(0);
    expect(detector.analysed).toBe(11);
    // One JPEG upload, refused by the server.
    expect(servers.journal.entries.filter((entry) => entry.path === 'api/user/uprealimg')).toHaveLength(1);
    expect(await faceUploads()).toBe(uploadsBefore + 1);
    // Detection stays paused while the card shows, and the back action leaves it in place.
    await deliver(3);
    expect(detector.analysed).toBe(11);
    await act(async () => void (await backButton.press()));
    expect(screen.getByTestId('certification-fail-alert')).toBeInTheDocument();
    expect(screen.getByText('人脸核验失败,今日还可以尝试4次')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '再试一次' })));
    await deliver(1);
    expect(detector.analysed).toBe(12);
    await act(async () => void appNavigator.pop());
    expect(camera.events).toEqual(['initialize fake front', 'start stream', 'stop stream', 'dispose']);
  });

  it.each([
    ['sees no usable face', [1, 1, 0, 2, 1], '未检测到人脸，请正对摄像头后重新核验'],
    ['has a detector that never answers', [-1, -1, -1], '人脸检测没有成功，请稍后重新核验'],
  ])('stops after 30 s when it %s, tells the shopper, and the button offers a new try', async (_, counts, told) => {
    const script = [...counts];
    const { camera, detector, deliver } = await open(script);
    fakeAppClock();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始核验' })));
    await deliver(counts.length);
    // Only the page's own timer runs meanwhile: no request waits for the clock.
    await act(() => vi.advanceTimersByTimeAsync(faceSearchTimeoutMs - 1));
    expect(screen.getByRole('button', { name: '正在核验' })).toBeInTheDocument();
    expect(opened?.toastsShown()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(opened?.toastsShown()).toEqual([told]);
    expect(camera.events).toEqual(['initialize fake front', 'start stream', 'stop stream', 'dispose']);
    expect(camera.push(frame)).toBe(false);

    // The new try opens the camera again and runs to the upload.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新核验' })));
    expect(screen.getByRole('button', { name: '正在核验' })).toBeInTheDocument();
    const analysedBefore = detector.analysed;
    script.splice(0, script.length, ...Array<number>(10).fill(1));
    await deliver(10);
    await runAppClock(5000, () => expect(screen.getByTestId('certification-success-alert')).toBeInTheDocument());
    expect(detector.analysed - analysedBefore).toBe(10);
  });

  it('ends the search with its message when the detection worker breaks and detection inline fails too', async () => {
    const brokenWorker = {
      onerror: null as (() => void) | null,
      postMessage: () => void Promise.resolve().then(() => brokenWorker.onerror?.()),
      terminate: () => undefined,
    };
    const attempts = { inline: 0 };
    const failingInline: FaceDetector = {
      processImage: async () => {
        attempts.inline += 1;
        throw new Error('no face detection backend could start');
      },
      close: async () => undefined,
    };
    const { deliver } = await open(
      [],
      (options) =>
        new WorkerFaceDetector(
          options,
          () => brokenWorker as unknown as Worker,
          () => failingInline,
        ),
    );
    fakeAppClock();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始核验' })));
    await deliver(3);
    expect(attempts.inline).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(faceSearchTimeoutMs));
    expect(opened?.toastsShown()).toEqual(['人脸检测没有成功，请稍后重新核验']);
    expect(screen.getByRole('button', { name: '重新核验' })).toBeInTheDocument();
  });
});
