import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CertificationBloc } from '@/bloc/certification_bloc';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { MemoryDeviceFiles } from '@/platform/files/memory_device_files';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { FakeCamera } from '@/platform/camera/fake_camera';
import { yuvImage } from '@/platform/camera/camera_image';
import type { FaceDetector } from '@/platform/face_detection';
import { FakeImageCompressor } from '@/platform/image_compress/fake_image_compressor';
import { appNavigator, NavigatorHost } from '@/router/navigator';
import { CertificationFaceAuthPage } from './certification_face_auth_page';

const frame = yuvImage('I420', 2, 2, new Uint8Array([16, 16, 16, 16, 128, 128]), [
  { offset: 0, stride: 2 },
  { offset: 4, stride: 1 },
  { offset: 5, stride: 1 },
]);

/** Answers one count per frame; a count of -1 is a failed detection. */
function countingDetector(counts: number[]) {
  const detector = {
    analysed: 0,
    closed: false,
    async processImage() {
      detector.analysed += 1;
      const count = counts.shift() ?? 0;
      if (count < 0) throw new Error('detector failed');
      return Array.from({ length: count }, () => ({ boundingBox: { left: 0, top: 0, width: 1, height: 1 } }));
    },
    async close() {
      detector.closed = true;
    },
  };
  return detector satisfies FaceDetector;
}

function open(counts: number[], times = 5) {
  const camera = new FakeCamera();
  const detector = countingDetector(counts);
  const uploads: string[] = [];
  const bloc = new CertificationBloc({
    repository: () => ({
      checkCertificationStateInfo: () => Promise.reject(new Error('not used')),
      submitCertificationInfo: () => Promise.reject(new Error('not used')),
      certificationUploadImage: async (path) => (uploads.push(path), Promise.reject(new Error('refused'))),
    }),
    compressor: new FakeImageCompressor(),
    files: new MemoryDeviceFiles(),
    faceTools: {
      getTimes: () => times,
      setTimes: (value) => void (times = value),
      convert: async () => new Uint8Array([1]),
      imagePath: async () => '/documents/face/certification_image.jpg',
      write: async () => undefined,
    },
  });
  const backButton = new FakeBackButton();
  render(<NavigatorHost navigator={appNavigator} backButton={backButton} />);
  act(() => {
    // A page below, so that the face check can be left.
    appNavigator.pushAndRemoveUntil({ builder: () => <p>below</p> }, () => false);
    appNavigator.push({
      builder: () => (
        <ZOLTBlocProvider bloc={bloc}>
          <CertificationFaceAuthPage camera={camera} createDetector={() => detector} />
        </ZOLTBlocProvider>
      ),
    });
  });
  /** One camera frame, and the detection it starts. */
  const deliver = async (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      await act(async () => {
        camera.push(frame);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
  return { camera, detector, uploads, backButton, deliver };
}

describe('CertificationFaceAuthPage', () => {
  afterEach(() => act(() => void appNavigator.pushAndRemoveUntil({ builder: () => null }, () => false)));

  it('closes the detector and touches no camera when left before "开始核验"', async () => {
    const { camera, detector } = open([]);
    await act(async () => void appNavigator.pop());
    expect(detector.closed).toBe(true);
    expect(camera.events).toEqual([]);
  });

  it('lets a failed detection count for nothing, uploads on the tenth single face in a row, and stops the stream on leaving', async () => {
    const { camera, detector, uploads, backButton, deliver } = open([...Array(5).fill(1), -1, ...Array(5).fill(1), 1]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始核验' })));
    expect(screen.getByRole('button', { name: '正在核验' })).toBeInTheDocument();
    await deliver(11);
    await screen.findByTestId('certification-fail-alert');
    expect(detector.analysed).toBe(11);
    expect(uploads).toHaveLength(1);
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
});
