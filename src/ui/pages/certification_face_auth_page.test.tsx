/*
 * Runs the face check over a placeholder page, with doubles for camera, detector and compressor
 * while the uploads go to a mock server. The open helper puts a fresh camera and detector into the
 * shared platform object before navigating, then returns handles to them. Tests push frames with
 * deliver, and the list of counts decides how many faces each analysed frame contains.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockServers } from '../../../mock-servers/server.ts';
import { CertificationBloc } from '@/bloc/certification_bloc';
import { Application } from '@/config/application';
import { yuvImage } from '@/platform/camera/camera_image';
import { FakeCamera } from '@/platform/camera/fake_camera';
import type { FaceDetector } from '@/platform/face_detection';
import { appNavigator } from '@/router/navigator';
import { RoutePaths } from '@/router/route_paths';
import { mockControl, startLoggedInMockServers } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

// The platform layers' doubles: a camera the test feeds, a detector that counts faces as told, and a compressor
// that answers a small JPEG (jsdom has no canvas to draw one).
const platform = vi.hoisted(() => ({ camera: undefined as unknown, detector: undefined as unknown }));
// Vitest moves these mock factories above the imports, which is why the object they read is
// hoisted as well.
vi.mock('@/platform/camera', async (original) => ({
  ...(await original<object>()),
  // A getter is read on each access, so the page picks up the camera of the current test and not
  // the undefined value from load time.
  get camera() {
    return platform.camera;
  },
}));
vi.mock('@/platform/face_detection', async (original) => ({
  ...(await original<object>()),
  createFaceDetector: () => platform.detector,
}));
vi.mock('@/platform/image_compress', async () => {
  const { FakeImageCompressor } = await import('@/platform/image_compress/fake_image_compressor');
  return { imageCompressor: new FakeImageCompressor() };
});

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

/** Answers one count per frame; a count of -1 is a failed detection. */
function countingDetector(counts: number[]) {
  const detector = {
    analysed: 0,
    closed: false,
    async processImage() {
      // Counted before the possible throw, so failed detections are included in analysed.
      detector.analysed += 1;
      // Takes from the caller's array; once that is empty, further frames report no face.
      const count = counts.shift() ?? 0;
      if (count < 0) throw new Error('detector failed');
      return Array.from({ length: count }, () => ({ boundingBox: { left: 0, top: 0, width: 1, height: 1 } }));
    },
    async close() {
      detector.closed = true;
    },
  };
  // Checks the object against the interface while keeping analysed and closed visible to the
  // tests.
  return detector satisfies FaceDetector;
}

let servers: MockServers;
let opened: OpenScreen | undefined;

/**
 * This counter is not reset between tests here, so compare it before and after an action.
 */
const faceUploads = async () => (await mockControl(servers, 'GET', 'shopper')).realImageUploads as number;

/** The face check by its route over a page below it, so that it can be left. */
async function open(counts: number[]) {
  const camera = new FakeCamera();
  const detector = countingDetector(counts);
  // Both doubles must be set before navigation, since the page creates its detector during the
  // first render.
  platform.camera = camera;
  platform.detector = detector;
  opened = await openScreen(below, { blocs: [new CertificationBloc()], standIns: [below] });
  await act(async () => {
    await Application.router?.preload(RoutePaths.certificationFaceAuth);
    void Application.router?.navigateTo(RoutePaths.certificationFaceAuth);
  });
  await screen.findByRole('button', { name: '开始核验' });
  /** One camera frame, and the detection it starts. */
  const deliver = async (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      // The zero timeout lets the detection's promise chain finish. Without it the page would
      // still be busy and would drop the next frame.
      await act(async () => {
        camera.push(frame);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
  return { camera, detector, backButton: opened.backButton, deliver };
}

describe('CertificationFaceAuthPage against the mock servers', () => {
  beforeAll(async () => {
    servers = await startLoggedInMockServers();
  });
  afterAll(async () => {
    await servers?.close();
  });
  beforeEach(() => servers.journal.clear());
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
  });

  it('closes the detector and touches no camera when left before "开始核验"', async () => {
    const { camera, detector } = await open([]);
    await act(async () => void appNavigator.pop());
    expect(opened?.routes()).toEqual([below]);
    expect(detector.closed).toBe(true);
    // The detector exists from the first render, but the camera is opened only by the button.
    expect(camera.events).toEqual([]);
  });

  it('lets a failed detection count for nothing, uploads on the tenth single face in a row, and stops the stream on leaving', async () => {
    // Five single faces, a failure and five more make ten counted faces at the eleventh frame. The
    // twelfth entry is for the frame sent after the retry.
    const { camera, detector, backButton, deliver } = await open([...Array(5).fill(1), -1, ...Array(5).fill(1), 1]);
    const uploadsBefore = await faceUploads();
    await mockControl(servers, 'POST', 'realimg-next', { accept: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始核验' })));
    expect(screen.getByRole('button', { name: '正在核验' })).toBeInTheDocument();
    await deliver(11);
    // The card waits for a real round trip to the mock server, so it gets longer than the default
    // second.
    await screen.findByTestId('certification-fail-alert', {}, { timeout: 3000 });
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
    // The retry lifts the pause, so one more frame raises the total from 11 to 12.
    await deliver(1);
    expect(detector.analysed).toBe(12);
    await act(async () => void appNavigator.pop());
    // The exact order shows that the stream ends before the camera is disposed, and that the retry
    // reused the running stream.
    expect(camera.events).toEqual(['initialize fake front', 'start stream', 'stop stream', 'dispose']);
  });
});
