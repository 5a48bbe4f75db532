import type { ImagePicker, PickedImage } from './image_picker';

/** Test double: answers each photo with `next` (nothing: cancelled) and counts the releases. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { maxHeight: number }[] = [];
  released = 0;
  next: File | undefined = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'face.jpg', { type: 'image/jpeg' });

  async takePhoto(options: { maxHeight: number }): Promise<PickedImage | undefined> {
    this.requests.push(options);
    const file = this.next;
    if (!file) return undefined;
    return { file, url: `blob:fake/${this.requests.length}`, release: () => (this.released += 1) };
  }
}
