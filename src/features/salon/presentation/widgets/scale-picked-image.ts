const MAX_SIDE = 512;
const QUALITY = 0.85;

/**
 * The bytes of a picked image, scaled down to at most 512 by 512 pixels at quality 85 where the
 * browser can redraw it in its own format; a small image, or one the browser cannot redraw,
 * keeps its own bytes.
 */
export async function scalePickedImage(file: File): Promise<ArrayBuffer> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') {
    return file.arrayBuffer();
  }
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_SIDE / bitmap.width, MAX_SIDE / bitmap.height);
    if (scale === 1) {
      bitmap.close();
      return file.arrayBuffer();
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, QUALITY));
    // A browser that cannot write this format answers another one; then the original stays.
    return blob && blob.type === file.type ? blob.arrayBuffer() : file.arrayBuffer();
  } catch {
    return file.arrayBuffer();
  }
}
