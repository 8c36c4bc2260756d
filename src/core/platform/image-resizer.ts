/** A picked image made small enough to upload, with an address to show it before saving. */
export interface ResizedImage {
  readonly bytes: Blob;
  /** The picked file's name (the last part of its path). */
  readonly fileName: string;
  readonly previewUrl: string;
}

/**
 * Shrinks a picked photo on the device to fit a box, re-encoding it at the given quality. The
 * browser does it on a canvas; tests give a fake, since jsdom has no canvas.
 */
export interface ImageResizer {
  resize(
    file: File,
    limits: { readonly maxWidth: number; readonly maxHeight: number; readonly quality: number },
  ): Promise<ResizedImage>;
}
