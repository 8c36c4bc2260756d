import type { Clipboard } from '@/core/platform/clipboard';

/** The browser's Clipboard API (it needs a secure page and the user's tap). */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async writeText(text: string): Promise<void> {
    await this.nav.clipboard.writeText(text);
  }
}
