import type { SharedFile, ShareSheet } from '@/core/platform/share-sheet';

/**
 * Sharing in a browser: the Web Share sheet where there is one, else the text goes to the
 * clipboard. A cancelled sheet or a refused clipboard is not reported. A file is downloaded.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Navigator = globalThis.navigator,
    private readonly doc: Document = globalThis.document,
  ) {}

  async shareText(text: string): Promise<void> {
    try {
      if (typeof this.nav.share === 'function') await this.nav.share({ text });
      else await this.nav.clipboard.writeText(text);
    } catch (error) {
      console.debug('text not shared', error);
    }
  }

  async shareFile(file: SharedFile): Promise<void> {
    const address = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = this.doc.createElement('a');
    link.href = address;
    link.download = file.fileName;
    link.hidden = true;
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has run; a moment later the address goes.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
