import { CanvasImageCompressor } from './canvas_image_compressor';
import type { ImageCompressor } from './image_compressor';

export type { CompressOptions, ImageCompressor } from './image_compressor';

// The web view's own decoder and canvas serve on a phone as well: no vendor code is involved.
export const imageCompressor: ImageCompressor = new CanvasImageCompressor();
