/** Draws a picture on a canvas at most `maxHeight` high (never enlarged) and encodes it as a JPEG. */
export async function scaledJpeg(picture: Blob, maxHeight: number, quality = 0.9): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('the picture could not be encoded');
    return blob;
  } finally {
    bitmap.close();
  }
}

/** A picked JPEG with an object address that `release` frees. */
export function pickedJpeg(blob: Blob, name = 'face.jpg') {
  const file = new File([blob], name, { type: 'image/jpeg' });
  const url = URL.createObjectURL(file);
  return { file, url, release: () => URL.revokeObjectURL(url) };
}
