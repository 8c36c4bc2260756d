import type { ShareSheet } from '@/core/platform/share-sheet';

/**
 * Sharing in a browser: the Web Share sheet where there is one, else the text goes to the
 * clipboard. A cancelled sheet or a refused clipboard is not reported.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async shareText(text: string): Promise<void> {
    try {
      if (typeof this.nav.share === 'function') await this.nav.share({ text });
      else await this.nav.clipboard.writeText(text);
    } catch (error) {
      console.debug('text not shared', error);
    }
  }
}
