import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImageLimits, ImagePicker, PickedImage } from '@/core/platform/image-picker';

type CameraPlugin = Pick<typeof Camera, 'getPhoto' | 'pickImages'>;

// The plugin rejects with this text when the user leaves the gallery or the camera without a photo.
const CANCELLED = /cancel/i;

/**
 * The phone's gallery and camera through the Camera plugin, which itself scales the photo to the limits
 * and re-encodes it at the quality asked for.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly plugin: CameraPlugin = Camera,
    private readonly read: (address: string) => Promise<Blob> = async (address) => (await fetch(address)).blob(),
  ) {}

  pickFromGallery(limits: ImageLimits): Promise<PickedImage | null> {
    return this.getPhoto(CameraSource.Photos, limits);
  }

  takePhoto(limits: ImageLimits): Promise<PickedImage | null> {
    return this.getPhoto(CameraSource.Camera, limits);
  }

  private async getPhoto(source: CameraSource, limits: ImageLimits): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await this.plugin.getPhoto({
        source,
        resultType: CameraResultType.Uri,
        width: limits.maxWidth,
        height: heightOf(limits),
        quality: Math.round(limits.quality * 100),
        correctOrientation: true,
      });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    if (!photo.webPath) throw new Error('The gallery gave no photo address');
    const bytes = await this.read(photo.webPath);
    return { bytes, fileName: fileNameOf(photo.path ?? photo.webPath, photo.format), previewUrl: photo.webPath };
  }

  async pickManyFromGallery(limits: ImageLimits): Promise<PickedImage[]> {
    let gallery;
    try {
      gallery = await this.plugin.pickImages({
        width: limits.maxWidth,
        height: heightOf(limits),
        quality: Math.round(limits.quality * 100),
        correctOrientation: true,
      });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return [];
      throw error;
    }
    const picked: PickedImage[] = [];
    for (const photo of gallery.photos) {
      const bytes = await this.read(photo.webPath);
      picked.push({
        bytes,
        fileName: fileNameOf(photo.path ?? photo.webPath, photo.format),
        previewUrl: photo.webPath,
      });
    }
    return picked;
  }
}

// The last part of the path; the photo's format becomes its extension when the path has none,
// since the upload names its storage path and content type by it.
function fileNameOf(path: string, format: string): string {
  const name = path.split('?')[0]!.split('/').pop() || 'photo';
  return name.includes('.') ? name : `${name}.${format || 'jpeg'}`;
}

// An unlimited height is left out, so the plugin scales by the width alone.
function heightOf(limits: ImageLimits): number | undefined {
  return Number.isFinite(limits.maxHeight) ? limits.maxHeight : undefined;
}
