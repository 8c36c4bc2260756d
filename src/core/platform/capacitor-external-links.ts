import { Browser } from '@capacitor/browser';
import type { ExternalLinks } from '@/core/platform/external-links';

type BrowserPlugin = Pick<typeof Browser, 'open' | 'close'>;

/**
 * Links on the phone. Web addresses open in the system's browser tab over the app (the Browser
 * plugin), so a sign-in there can return to the app by its own link and the tab be closed.
 * Other schemes ("tel:", "mailto:", "geo:", ...) are left to the web view, which hands any
 * address outside the app to the application the system picks for it.
 */
export class CapacitorExternalLinks implements ExternalLinks {
  constructor(
    private readonly plugin: BrowserPlugin = Browser,
    private readonly location?: Pick<Location, 'assign'>,
  ) {}

  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      await this.plugin.open({ url });
    } else {
      (this.location ?? window.location).assign(url);
    }
  }

  async close(): Promise<void> {
    try {
      await this.plugin.close();
    } catch (error) {
      console.debug('browser not closed', error);
    }
  }
}
