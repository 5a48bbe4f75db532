import type { ImagePicker, PickedImage } from './image_picker';
import { pickedJpeg, scaledJpeg } from './scaled_jpeg';

/** The file the shopper chose, or nothing when the chooser was closed without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A phone's browser opens the front camera straight away.
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** In a browser: a file input that asks for the camera, the picture scaled on a canvas. */
export class WebImagePicker implements ImagePicker {
  async takePhoto({ maxHeight }: { maxHeight: number }): Promise<PickedImage | undefined> {
    const file = await chooseFile();
    if (!file) return undefined;
    return pickedJpeg(await scaledJpeg(file, maxHeight));
  }
}
