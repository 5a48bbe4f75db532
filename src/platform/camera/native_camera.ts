import type { CameraController, CameraFacility } from './camera';
import type { CameraDescription } from './camera_image';

const absent = 'the camera plug-in (ZoltCamera) is not part of this app';

/**
 * On a phone the frames would come from a native camera plug-in, which this app does not carry yet:
 * every call says so, so the face check reports a camera failure instead of pretending to scan.
 */
export class NativeCamera implements CameraFacility {
  async availableCameras(): Promise<CameraDescription[]> {
    throw new Error(absent);
  }

  createController(): CameraController {
    throw new Error(absent);
  }
}
