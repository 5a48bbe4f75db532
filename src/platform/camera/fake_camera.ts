import type { CameraController, CameraFacility } from './camera';
import type { CameraDescription, CameraImage } from './camera_image';

/** Test double: a front camera whose frames the test pushes, or a camera that fails to open. */
export class FakeCamera implements CameraFacility {
  cameras: CameraDescription[] = [{ name: 'fake front', lensDirection: 'front', sensorOrientation: 270 }];
  failure: Error | undefined;
  readonly events: string[] = [];
  private listener: ((image: CameraImage) => void) | undefined;

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription): CameraController {
    const fake = this;
    return {
      previewStream: null,
      async initialize() {
        fake.events.push(`initialize ${camera.name}`);
        if (fake.failure) throw fake.failure;
      },
      async startImageStream(onImage) {
        fake.events.push('start stream');
        fake.listener = onImage;
      },
      async stopImageStream() {
        fake.events.push('stop stream');
        fake.listener = undefined;
      },
      async dispose() {
        fake.events.push('dispose');
      },
    };
  }

  /** Delivers a frame to the running stream; false when none runs. */
  push(image: CameraImage): boolean {
    this.listener?.(image);
    return this.listener !== undefined;
  }
}
