/*
 * Chooses the camera layer once, at load: in a native app the one whose calls all fail, elsewhere
 * the browser's cameras.
 */
import { Capacitor } from '@capacitor/core';
import type { CameraFacility } from './camera';
import { NativeCamera } from './native_camera';
import { WebCamera } from './web_camera';

export type { CameraController, CameraFacility, ResolutionPreset } from './camera';
export type { CameraDescription, CameraImage, CameraPlane, LensDirection } from './camera_image';

export const camera: CameraFacility = Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
