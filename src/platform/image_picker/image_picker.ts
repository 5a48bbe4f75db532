/** A picture the shopper just took, ready to upload and to show. */
export interface PickedImage {
  /** A JPEG. */
  readonly file: File;
  /** An address the app can show the picture from, valid until `release`. */
  readonly url: string;
  /** Frees the memory the picture holds; its address stops working. */
  release(): void;
}

/** Taking a picture with the camera. */
export interface ImagePicker {
  /**
   * Lets the shopper take a picture, scaled down to at most `maxHeight` pixels high. Resolves with nothing
   * when the shopper cancels; rejects when the camera cannot be used.
   */
  takePhoto(options: { maxHeight: number }): Promise<PickedImage | undefined>;
}
