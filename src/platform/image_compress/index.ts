import { swappable } from '@/platform/swappable';
import { CanvasImageCompressor } from './canvas_image_compressor';
import type { ImageCompressor } from './image_compressor';

export type { CompressOptions, ImageCompressor } from './image_compressor';

// The web view's own decoder and canvas serve on a phone as well: no vendor code is involved.
const compressor = swappable<ImageCompressor>(new CanvasImageCompressor());

/** Makes the pictures sent to the server smaller; a test puts its double in place with `overrideImageCompressor`. */
export const imageCompressor = compressor.facility;
export const overrideImageCompressor = compressor.override;
