export interface CompressOptions {
  /** The picture is scaled down, never up, no further than to this width and height. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0..100. */
  quality: number;
  /** Extra clockwise turn in degrees. */
  rotate: number;
  /** Honour the orientation the picture says it has. */
  autoCorrectionAngle: boolean;
  format: 'jpeg';
  keepExif: boolean;
}

export interface ImageCompressor {
  /** The picture's bytes as a JPEG; no picture (an empty list) gives an empty list. */
  compressWithList(image: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}
