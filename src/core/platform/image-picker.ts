import type { ResizedImage } from '@/core/platform/image-resizer';

/** The largest size and the quality (0 to 1) a picked photo is brought to. */
export interface ImageLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** A picked photo: its bytes, its file name (the last part of its path) and an address to show it. */
export type PickedImage = ResizedImage;

/**
 * The device's photo gallery and camera: one photo, already shrunk to the limits, or null when
 * the user closed the gallery (or the camera) without choosing. A photo that cannot be read rejects.
 */
export interface ImagePicker {
  pickFromGallery(limits: ImageLimits): Promise<PickedImage | null>;
  /** A photo taken with the camera now; a browser without one offers its file chooser instead. */
  takePhoto(limits: ImageLimits): Promise<PickedImage | null>;
  /** Any number of photos, in the order picked; none when the gallery was closed. */
  pickManyFromGallery(limits: ImageLimits): Promise<PickedImage[]>;
}
