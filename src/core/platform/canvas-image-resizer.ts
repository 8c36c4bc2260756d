import type { ImageResizer } from '@/core/platform/image-resizer';

// Formats a canvas can write; anything else (HEIC, GIF) is written as JPEG.
const KEPT_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** Resizes on a canvas in the browser and the Android WebView; never enlarges a small photo. */
export class CanvasImageResizer implements ImageResizer {
  async resize(file: File, limits: { maxWidth: number; maxHeight: number; quality: number }) {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, limits.maxWidth / bitmap.width, limits.maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas 2D is not available');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();

    const kept = KEPT_TYPES.has(file.type);
    const type = kept ? file.type : 'image/jpeg';
    const bytes = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('Image encoding failed'))),
        type,
        limits.quality,
      ),
    );
    // The storage path and content type follow the name's extension, so it must match the bytes.
    const fileName = kept ? file.name : `${file.name.replace(/\.[^./]*$/, '')}.jpg`;
    return { bytes, fileName, previewUrl: URL.createObjectURL(bytes) };
  }
}
