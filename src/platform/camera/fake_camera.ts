import type { CameraController, CameraFacility } from './camera';
import type { CameraDescription, CameraImage } from './camera_image';

/** Test double: a front camera whose frames the test pushes, or a camera that fails to open. */
export class FakeCamera implements CameraFacility {
  cameras: CameraDescription[] = [{ name: 'fake front', lensDirection: 'front', sensorOrientation: 270 }];
  failure: Error | undefined;
  readonly events: string[] = [];
  private _listener: ((image: CameraImage) => void) | undefined;

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription): CameraController {
    return {
      previewStream: null,
      initialize: async () => {
        this.events.push(`initialize ${camera.name}`);
        if (this.failure) throw this.failure;
      },
      startImageStream: async (onImage) => {
        this.events.push('start stream');
        this._listener = onImage;
      },
      stopImageStream: async () => {
        this.events.push('stop stream');
        this._listener = undefined;
      },
      dispose: async () => {
        this.events.push('dispose');
      },
    };
  }

  /** Delivers a frame to the running stream; false when none runs. */
  push(image: CameraImage): boolean {
    this._listener?.(image);
    return this._listener !== undefined;
  }
}
