/*
 * Implements the calendar's sign-in interface for tests by fetching an access token from the local
 * backend and keeping it in memory until sign-out.
 */
import { googleAccessToken } from '../../local-backend/test/google-token.ts';
import type { LocalBackend } from '../../local-backend/src/index.ts';
import type { GoogleAccount, GoogleSignIn } from '@/features/calendar_sync/data/google-sign-in';

/** Google sign-in against the stand-in's consent, as the given test account; `cancel` plays a cancelled consent. */
export class StandInGoogleSignIn implements GoogleSignIn {
  cancel = false;
  private token: string | null = null;

  constructor(
    private readonly backend: LocalBackend,
    readonly email: string,
  ) {}

  get calendarUrl(): string {
    return `${this.backend.url}/google/calendar/v3`;
  }

  async signIn(): Promise<GoogleAccount | null> {
    // Returns before the token is touched, so one from an earlier sign-in stays available.
    if (this.cancel) return null;
    this.token = await googleAccessToken(this.backend.url, this.backend.config.googleClientId, this.email);
    return { email: this.email };
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    // Succeeds only after `signIn` has stored a token in this same instance.
    return this.token ? { email: this.email } : null;
  }

  async accessToken(): Promise<string | null> {
    return this.token;
  }

  async signOut(): Promise<void> {
    this.token = null;
  }
}
