import type { AppLifecycle } from '@/core/platform/app-lifecycle';
import type { ExternalLinks } from '@/core/platform/external-links';
import type { SecureStorage } from '@/core/platform/secure-storage';
import { GOOGLE_CALENDAR_SCOPE, primaryCalendarEmail, type GoogleAccount, type GoogleSignIn } from './google-sign-in';

interface Grant {
  readonly accessToken: string;
  readonly expiresAt: number;
  readonly refreshToken: string | null;
  readonly email: string | null;
}

interface Settings {
  readonly authUrl: string;
  readonly tokenUrl: string;
  readonly calendarUrl: string;
  readonly clientId: string;
  /** The app's own link that Google's consent returns to. */
  readonly returnUrl: string;
}

interface TokenAnswer {
  readonly access_token?: string;
  readonly expires_in?: number;
  readonly refresh_token?: string;
}

// How long the app waits, once it is back in front, for the return link before it takes the
// consent for abandoned (the tab closed with the back button or its close button).
const RETURN_GRACE_MS = 3000;

const base64url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');

const bare = (url: URL) => `${url.protocol}//${url.host.toLowerCase()}${url.pathname.replace(/\/+$/, '')}`;

function parse(link: string): URL | null {
  try {
    return new URL(link.trim());
  } catch {
    return null;
  }
}

/**
 * Google sign-in for the calendar on the phone: the consent opens in the system's browser tab
 * (as the app's own Google sign-in does) and returns to the app by its own link with a code,
 * which the app redeems with its PKCE verifier for an access token and a refresh token. The
 * grant is kept in secure storage under the signed-in user, so a later start reconnects without
 * asking, renewing the access token with the refresh token when it has run out.
 */
export class AppGoogleSignIn implements GoogleSignIn {
  private grant: Grant | null = null;
  private renewal: Promise<string | null> | null = null;
  private readonly grantKey: string;

  constructor(
    private readonly settings: Settings,
    private readonly links: Pick<ExternalLinks, 'open' | 'close'>,
    private readonly lifecycle: Pick<AppLifecycle, 'onLinkOpen' | 'onStateChange'>,
    private readonly storage: SecureStorage,
    userId: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.grantKey = `google_calendar_grant:${userId}`;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const state = crypto.randomUUID();
    const verifier = base64url(crypto.getRandomValues(new Uint8Array(32)));
    const challenge = base64url(
      new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))),
    );
    const query = new URLSearchParams({
      client_id: this.settings.clientId,
      redirect_uri: this.settings.returnUrl,
      response_type: 'code',
      scope: GOOGLE_CALENDAR_SCOPE,
      access_type: 'offline',
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const returned = this.awaitReturn();
    try {
      await this.links.open(`${this.settings.authUrl}?${query}`);
    } catch (e) {
      returned.cancel();
      throw new Error('Okno prihlaseni se nepodarilo otevrit', { cause: e });
    }
    const link = await returned.link;
    if (link === null) return null;
    void this.links.close().catch(() => undefined);
    const code = link.searchParams.get('code');
    // A return without our state is not the answer to this consent: it changes nothing.
    if (link.searchParams.get('state') !== state || !code) return null;
    const tokens = await this.redeem({
      grant_type: 'authorization_code',
      code,
      client_id: this.settings.clientId,
      redirect_uri: this.settings.returnUrl,
      code_verifier: verifier,
    });
    return this.keep(tokens, null);
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    const stored = await this.storage.read(this.grantKey);
    if (!stored) return null;
    let grant: Grant;
    try {
      grant = JSON.parse(stored) as Grant;
    } catch {
      return null;
    }
    if (typeof grant.accessToken === 'string' && grant.expiresAt > Date.now() + 60_000) {
      this.grant = grant;
      return { email: grant.email };
    }
    if (typeof grant.refreshToken !== 'string') return null;
    try {
      return await this.keep(await this.redeem(this.refreshForm(grant.refreshToken)), grant);
    } catch (e) {
      console.debug('Google grant not renewed', e);
      return null;
    }
  }

  /** The grant's access token, renewed with the refresh token once it has (nearly) run out. */
  async accessToken(): Promise<string | null> {
    const grant = this.grant;
    if (!grant) return null;
    if (grant.expiresAt > Date.now() + 60_000) return grant.accessToken;
    if (grant.refreshToken === null) return grant.expiresAt > Date.now() ? grant.accessToken : null;
    // Calls that find the token run out at the same time share one renewal.
    this.renewal ??= this.renew(grant).finally(() => (this.renewal = null));
    return this.renewal;
  }

  private async renew(grant: Grant): Promise<string | null> {
    try {
      await this.keep(await this.redeem(this.refreshForm(grant.refreshToken!)), grant);
      return this.grant?.accessToken ?? null;
    } catch (e) {
      console.debug('Google grant not renewed', e);
      return grant.expiresAt > Date.now() ? grant.accessToken : null;
    }
  }

  private refreshForm(refreshToken: string): Record<string, string> {
    return { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: this.settings.clientId };
  }

  async signOut(): Promise<void> {
    this.grant = null;
    await this.storage.delete(this.grantKey);
  }

  /** The return link of the consent, or null once the app is back in front without it. */
  private awaitReturn(): { link: Promise<URL | null>; cancel: () => void } {
    const expected = parse(this.settings.returnUrl);
    let finish: (link: URL | null) => void = () => undefined;
    const link = new Promise<URL | null>((resolve) => {
      let grace: ReturnType<typeof setTimeout> | null = null;
      const stopLinks = this.lifecycle.onLinkOpen((opened) => {
        const url = parse(opened);
        if (url && expected && bare(url) === bare(expected)) finish(url);
      });
      const stopStates = this.lifecycle.onStateChange((state) => {
        if (state === 'resumed' && grace === null) grace = setTimeout(() => finish(null), RETURN_GRACE_MS);
      });
      finish = (value) => {
        if (grace !== null) clearTimeout(grace);
        stopLinks();
        stopStates();
        resolve(value);
      };
    });
    return { link, cancel: () => finish(null) };
  }

  private async redeem(form: Record<string, string>): Promise<TokenAnswer> {
    const answer = await this.fetcher(this.settings.tokenUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    if (!answer.ok) throw new Error(`Google odmitl pristup (HTTP ${answer.status})`);
    return (await answer.json()) as TokenAnswer;
  }

  private async keep(tokens: TokenAnswer, previous: Grant | null): Promise<GoogleAccount | null> {
    if (!tokens.access_token) return null;
    const grant: Grant = {
      accessToken: tokens.access_token,
      expiresAt: Date.now() + Number(tokens.expires_in ?? 3600) * 1000,
      // Google sends a refresh token with the first grant only; a renewal keeps the one held.
      refreshToken: tokens.refresh_token ?? previous?.refreshToken ?? null,
      email:
        (await primaryCalendarEmail(this.settings.calendarUrl, tokens.access_token, this.fetcher)) ??
        previous?.email ??
        null,
    };
    this.grant = grant;
    await this.storage.write(this.grantKey, JSON.stringify(grant));
    return { email: grant.email };
  }
}
