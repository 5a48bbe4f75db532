import type { CameraController, CameraFacility } from './camera';
import type { CameraDescription } from './camera_image';

const unwritten = 'the app side of the native camera plug-in (ZoltCamera) is not written yet';

/**
 * A native camera plug-in (ZoltCamera) takes over the face check's frames once it is registered; its frame
 * contract comes with it. Until that is written every call says so, so the face check reports a camera
 * failure instead of pretending to scan.
 */
export class NativeCamera implements CameraFacility {
  async availableCameras(): Promise<CameraDescription[]> {
    throw new Error(unwritten);
  }

  createController(): CameraController {
    throw new Error(unwritten);
  }
}
