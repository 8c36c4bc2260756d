import type { ExternalLinks } from '@/core/platform/external-links';

/**
 * Links in a browser. The web app has no other browser to hand an address to, so it leaves for
 * the address in the same window; the sign-in callback then comes back to the app's own origin.
 */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly location?: Pick<Location, 'assign'>) {}

  async open(url: string): Promise<void> {
    (this.location ?? window.location).assign(url);
  }

  // The page itself went to the address; there is no browser over it to close.
  async close(): Promise<void> {}
}
