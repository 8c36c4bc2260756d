import type { FilePicker, PickedFile } from '@/core/platform/file-picker';

/**
 * A file input opened from the user's tap; the phone's web view shows the system chooser for
 * it too, so one adapter serves both. Closing the chooser answers null.
 */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    const file = await this.choose(extensions);
    return file ? { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) } : null;
  }

  private choose(extensions: readonly string[]): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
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
