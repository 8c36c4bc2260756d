import { CanvasImageResizer } from '@/core/platform/canvas-image-resizer';
import type { ImageLimits, ImagePicker, PickedImage } from '@/core/platform/image-picker';
import type { ImageResizer } from '@/core/platform/image-resizer';

/**
 * The gallery (and the camera) in a browser: a file input for one image or several, opened from the user's tap, and the
 * picked file shrunk on a canvas. Closing the chooser answers null.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly resizer: ImageResizer = new CanvasImageResizer(),
    private readonly doc: Document = document,
  ) {}

  async pickFromGallery(limits: ImageLimits): Promise<PickedImage | null> {
    const [file] = await this.chooseFiles(false);
    return file ? this.resizer.resize(file, limits) : null;
  }

  // A phone's browser opens its camera for a capturing input; a desktop one shows its chooser.
  async takePhoto(limits: ImageLimits): Promise<PickedImage | null> {
    const [file] = await this.chooseFiles(false, true);
    return file ? this.resizer.resize(file, limits) : null;
  }

  async pickManyFromGallery(limits: ImageLimits): Promise<PickedImage[]> {
    const picked: PickedImage[] = [];
    for (const file of await this.chooseFiles(true)) picked.push(await this.resizer.resize(file, limits));
    return picked;
  }

  private chooseFiles(multiple: boolean, camera = false): Promise<File[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (camera) input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}
