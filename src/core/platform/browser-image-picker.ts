import { CanvasImageResizer } from '@/core/platform/canvas-image-resizer';
import type { ImageLimits, ImagePicker, PickedImage } from '@/core/platform/image-picker';
import type { ImageResizer } from '@/core/platform/image-resizer';

/**
 * The gallery in a browser: a file input for one image, opened from the user's tap, and the
 * picked file shrunk on a canvas. Closing the chooser answers null.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly resizer: ImageResizer = new CanvasImageResizer(),
    private readonly doc: Document = document,
  ) {}

  async pickFromGallery(limits: ImageLimits): Promise<PickedImage | null> {
    const file = await this.chooseFile();
    return file ? this.resizer.resize(file, limits) : null;
  }

  private chooseFile(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}
