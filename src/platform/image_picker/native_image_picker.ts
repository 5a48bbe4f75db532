import { Camera, type CameraPlugin } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './image_picker';
import { pickedJpeg } from './scaled_jpeg';

/** The camera plug-in says so in its message when the shopper backs out. */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** On a phone: the system camera through Capacitor's camera plug-in; an app without it cannot take photos. */
export class NativeImagePicker implements ImagePicker {
  constructor(private readonly _camera: Pick<CameraPlugin, 'getPhoto'> = Camera) {}

  async takePhoto({ maxHeight }: { maxHeight: number }): Promise<PickedImage | undefined> {
    let webPath: string | undefined;
    try {
      ({ webPath } = await this._camera.getPhoto({
        source: 'CAMERA' as never,
        resultType: 'uri' as never,
        direction: 'FRONT' as never,
        height: maxHeight,
        quality: 90,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
      }));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!webPath) throw new Error('the camera gave no picture');
    const response = await fetch(webPath);
    return pickedJpeg(await response.blob());
  }
}
