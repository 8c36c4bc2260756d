import type { SupabaseClient } from '@supabase/supabase-js';
import type { AppLifecycle } from '@/core/platform/app-lifecycle';
import type { ExternalLinks } from '@/core/platform/external-links';

type CodeExchange = Pick<SupabaseClient['auth'], 'exchangeCodeForSession'>;

export interface SignInCallbackOptions {
  readonly auth: CodeExchange;
  /** The app's own return address for sign-ins finished in an outside browser. */
  readonly callbackUrl: string;
  /** The browser the sign-in was opened in, closed once the link is back. */
  readonly links: Pick<ExternalLinks, 'close'>;
  /** Where a callback that signs nobody in is reported; the debug log unless given. */
  readonly log?: (message: string, detail: unknown) => void;
}

/**
 * Takes up a Google sign-in that comes back to the phone app as the app's own link. The link's
 * code goes to the backend client, which still holds the PKCE verifier and, with the session,
 * reports the user on its sign-in state stream. A link without a code, one with the provider's
 * refusal, or a code the backend does not accept changes nothing and is only logged: the person
 * is still on the sign-in page and can try again. (In a browser the callback lands on the site
 * address itself, which the client reads at start-up.)
 */
export class SignInCallback {
  private readonly callback: URL | null;
  private readonly log: (message: string, detail: unknown) => void;

  constructor(private readonly options: SignInCallbackOptions) {
    this.callback = parse(options.callbackUrl);
    this.log = options.log ?? ((message, detail) => console.debug(message, detail));
  }

  /**
   * Takes up the link that launched the app (a sign-in that came back after the system ended the
   * app) and, from then on, every link that brings it back. Returns the stop function.
   */
  async start(lifecycle: Pick<AppLifecycle, 'launchLink' | 'onLinkOpen'>): Promise<() => void> {
    const stop = lifecycle.onLinkOpen((link) => void this.take(link));
    // Start-up goes on without it: the person can sign in again.
    const launch = await lifecycle.launchLink().catch((error: unknown) => {
      this.log('launch link not read', error);
      return null;
    });
    if (launch) await this.take(launch);
    return stop;
  }

  /** Takes up `link` if it is the sign-in callback; whether it was one. */
  async take(link: string): Promise<boolean> {
    const url = parse(link);
    if (!url || !this.callback || !sameAddress(url, this.callback)) return false;
    const closing = this.options.links.close().catch((error: unknown) => this.log('browser not closed', error));
    // The provider's refusal may come in the query (PKCE) or in the fragment.
    const params = new URLSearchParams(url.search);
    for (const [key, value] of new URLSearchParams(url.hash.replace(/^#/, ''))) {
      if (!params.has(key)) params.set(key, value);
    }
    const refusal = params.get('error_description') ?? params.get('error');
    const code = params.get('code');
    if (refusal !== null || !code) {
      this.log('sign-in callback without a code', refusal ?? 'no code');
    } else {
      try {
        const { error } = await this.options.auth.exchangeCodeForSession(code);
        if (error) this.log('sign-in callback not taken up', error);
      } catch (error) {
        this.log('sign-in callback not taken up', error);
      }
    }
    await closing;
    return true;
  }
}

function parse(link: string): URL | null {
  try {
    return new URL(link.trim());
  } catch {
    return null;
  }
}

function sameAddress(a: URL, b: URL): boolean {
  const bare = (url: URL) => `${url.protocol}//${url.host.toLowerCase()}${url.pathname.replace(/\/+$/, '')}`;
  return bare(a) === bare(b);
}
