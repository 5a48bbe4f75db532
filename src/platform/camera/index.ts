import { Capacitor } from '@capacitor/core';
import { permissions } from '@/platform/permissions';
import { swappable } from '@/platform/swappable';
import type { CameraFacility } from './camera';
import { NativeCamera } from './native_camera';
import { PermittedCamera } from './permitted_camera';
import { WebCamera } from './web_camera';

export type { CameraController, CameraFacility, ResolutionPreset } from './camera';
export type { CameraDescription, CameraImage, CameraPlane, LensDirection } from './camera_image';

/** A phone takes the WebView's own camera, after the platform's permission, until a native camera plug-in is registered. */
function pick(): CameraFacility {
  if (!Capacitor.isNativePlatform()) return new WebCamera();
  if (Capacitor.isPluginAvailable('ZoltCamera')) return new NativeCamera();
  return new PermittedCamera(new WebCamera(), () => permissions.request('camera'));
}

const facility = swappable<CameraFacility>(pick());

/** The device's cameras; a test puts its double in place with `overrideCamera`. */
export const camera = facility.facility;
export const overrideCamera = facility.override;
