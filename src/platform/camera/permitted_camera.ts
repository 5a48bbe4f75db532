/*
 * Puts a permission question in front of another camera facility: listing the cameras asks first,
 * and everything else is handed on unchanged.
 */
import type { PermissionStatus } from '@/platform/permissions';
import type { CameraController, CameraFacility, ResolutionPreset } from './camera';
import type { CameraDescription } from './camera_image';

/** The WebView's camera on a phone, reached only once the platform's camera permission is granted. */
export class PermittedCamera implements CameraFacility {
  constructor(
    private readonly _web: CameraFacility,
    private readonly _askForCamera: () => Promise<PermissionStatus>,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    // Any answer but 'granted' ends here, before the wrapped camera is touched.
    if ((await this._askForCamera()) !== 'granted') throw new Error('the camera permission was refused');
    return this._web.availableCameras();
  }

  /**
   * Does not ask for permission itself; that happens only when the cameras are listed.
   */
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    return this._web.createController(camera, preset);
  }
}
