/*
 * Obtains a Google access token through a pop-up and keeps it as one grant, in memory and in
 * storage. An interactive sign-in opens the consent page, waits for the return page's message,
 * checks it and stores the grant; a silent one loads the stored grant back into memory. The token
 * getter reads memory only, so it gives null until one of the two has succeeded.
 */
import type { SecureStorage } from '@/core/platform/secure-storage';
import { GOOGLE_CALENDAR_SCOPE, primaryCalendarEmail, type GoogleAccount, type GoogleSignIn } from './google-sign-in';

interface Grant {
  readonly accessToken: string;
  readonly expiresAt: number;
  readonly email: string | null;
}

interface Settings {
  readonly authUrl: string;
  readonly calendarUrl: string;
  readonly clientId: string;
}

const RETURN_PAGE = '/google-calendar-return.html';

/**
 * Google's token flow in a browser: the consent opens in a pop-up, which returns the access token
 * to the app through the return page. The grant is kept in secure storage until it expires, so a
 * later start reconnects without asking; the account's e-mail is the id of its primary calendar.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private grant: Grant | null = null;

  constructor(
    private readonly settings: Settings,
    private readonly storage: SecureStorage,
    userId: string,
  ) {
    this.grantKey = `google_calendar_grant:${userId}`;
  }

  private readonly grantKey: string;

  async signIn(): Promise<GoogleAccount | null> {
    // Google returns this random value in the fragment, which ties the answer to this request; an
    // answer with another state ends in null below.
    const state = crypto.randomUUID();
    const query = new URLSearchParams({
      client_id: this.settings.clientId,
      redirect_uri: `${location.origin}${RETURN_PAGE}`,
      response_type: 'token',
      scope: GOOGLE_CALENDAR_SCOPE,
      state,
    });
    const popup = window.open(`${this.settings.authUrl}?${query}`, 'vexo-google-calendar', 'width=480,height=640');
    if (!popup) throw new Error('Okno prihlaseni bylo zablokovano');
    const fragment = await this.awaitReturn(popup);
    if (fragment === null) return null;
    const answer = new URLSearchParams(fragment);
    const accessToken = answer.get('access_token');
    if (answer.get('state') !== state || !accessToken) return null;
    // Turns a lifetime in seconds into a moment in milliseconds: an expires_in of 3599 gives now
    // plus 3,599,000. A missing value counts as one hour.
    const expiresAt = Date.now() + Number(answer.get('expires_in') ?? 3600) * 1000;
    const grant: Grant = {
      accessToken,
      expiresAt,
      email: await primaryCalendarEmail(this.settings.calendarUrl, accessToken),
    };
    this.grant = grant;
    await this.storage.write(this.grantKey, JSON.stringify(grant));
    return { email: grant.email };
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    const stored = await this.storage.read(this.grantKey);
    if (!stored) return null;
    const grant = JSON.parse(stored) as Grant;
    // The negated comparison also refuses a grant whose expiry is missing. More than 60 seconds
    // must remain: a grant with 45 seconds left gives null but stays in storage.
    if (typeof grant.accessToken !== 'string' || !(grant.expiresAt > Date.now() + 60_000)) return null;
    this.grant = grant;
    return { email: grant.email };
  }

  async accessToken(): Promise<string | null> {
    return this.grant && this.grant.expiresAt > Date.now() ? this.grant.accessToken : null;
  }

  async signOut(): Promise<void> {
    this.grant = null;
    await this.storage.delete(this.grantKey);
  }

  private awaitReturn(popup: Window): Promise<string | null> {
    return new Promise((resolve) => {
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: string; fragment?: string } | null;
        if (event.origin !== location.origin || event.source !== popup || data?.type !== 'vexo-google-calendar') return;
        finish(data.fragment ?? null);
      };
      // A pop-up closed by the user posts nothing, so it is polled twice a second. The callback
      // may name finish ahead of its declaration because it first runs after that line.
      const closed = setInterval(() => popup.closed && finish(null), 500);
      const finish = (value: string | null) => {
        clearInterval(closed);
        window.removeEventListener('message', onMessage);
        resolve(value);
      };
      window.addEventListener('message', onMessage);
    });
  }
}
