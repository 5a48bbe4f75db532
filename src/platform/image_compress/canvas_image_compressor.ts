import type { CompressOptions, ImageCompressor } from './image_compressor';

/** The scale that keeps both sides at or above their minimum, never above 1. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * Decodes the picture in the web view and encodes it again from a canvas. A canvas writes no EXIF
 * block, so nothing of the original's metadata survives, whatever `keepExif` says.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compressWithList(image: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    if (image.length === 0) return new Uint8Array(0);
    const bitmap = await createImageBitmap(new Blob([image as Uint8Array<ArrayBuffer>]), {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const scale = compressScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const width = Math.round(bitmap.width * scale);
      const height = Math.round(bitmap.height * scale);
      const turned = ((options.rotate % 360) + 360) % 360;
      const sideways = turned === 90 || turned === 270;
      const canvas = document.createElement('canvas');
      canvas.width = sideways ? height : width;
      canvas.height = sideways ? width : height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((turned * Math.PI) / 180);
      context.drawImage(bitmap, -width / 2, -height / 2, width, height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      if (!blob) throw new Error('the picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
