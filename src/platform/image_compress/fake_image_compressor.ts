import type { CompressOptions, ImageCompressor } from './image_compressor';

/** Test double: answers a fixed JPEG-looking list (or fails) and keeps what it was asked. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { image: Uint8Array; options: CompressOptions }[] = [];
  failure: Error | undefined;

  constructor(readonly answer: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9])) {}

  async compressWithList(image: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    this.calls.push({ image, options });
    if (this.failure) throw this.failure;
    return image.length === 0 ? new Uint8Array(0) : this.answer;
  }
}
