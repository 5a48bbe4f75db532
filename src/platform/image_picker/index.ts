import { Capacitor } from '@capacitor/core';
import type { ImagePicker } from './image_picker';
import { NativeImagePicker } from './native_image_picker';
import { WebImagePicker } from './web_image_picker';

export type { ImagePicker, PickedImage } from './image_picker';

// A phone takes the system camera through the official camera plug-in; without it, the WebView's file input.
let current: ImagePicker =
  Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Camera')
    ? new NativeImagePicker()
    : new WebImagePicker();

/** The app's camera picker; tests put a double in place with `overrideImagePicker`. */
export const imagePicker: ImagePicker = {
  takePhoto: (options) => current.takePhoto(options),
};

export function overrideImagePicker(double: ImagePicker): void {
  current = double;
}
