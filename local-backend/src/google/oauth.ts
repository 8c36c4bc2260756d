import { createHash, randomBytes } from 'node:crypto';

/** The one scope the app asks for: read and write access to the user's calendars. */
export const CALENDAR_SCOPE = 'https://www.googleapis.com/auth/calendar';

interface PendingCode {
  email: string;
  clientId: string;
  redirectUri: string;
  challenge: string | null;
  expires: number;
}

interface Grant {
  email: string;
  expires: number;
}

const random = () => randomBytes(24).toString('base64url');

/**
 * Authorisation codes, access tokens and refresh tokens of the Google stand-in, in memory. Codes
 * are single-use and short-lived and must be redeemed by the client and redirect address they
 * were issued to, with the PKCE verifier when a challenge was sent.
 */
export class GoogleGrants {
  private readonly codes = new Map<string, PendingCode>();
  private readonly accessTokens = new Map<string, Grant>();
  private readonly refreshTokens = new Map<string, string>();

  constructor(private readonly tokenLifetimeSeconds = 3600) {}

  issueCode(pending: Omit<PendingCode, 'expires'>): string {
    const code = random();
    this.codes.set(code, { ...pending, expires: Date.now() + 5 * 60_000 });
    return code;
  }

  redeemCode(code: string, clientId: string, redirectUri: string, verifier: string | null): string | null {
    const pending = this.codes.get(code);
    this.codes.delete(code);
    if (!pending || pending.expires < Date.now()) return null;
    if (pending.clientId !== clientId || pending.redirectUri !== redirectUri) return null;
    if (pending.challenge !== null) {
      if (!verifier) return null;
      const hashed = createHash('sha256').update(verifier).digest('base64url');
      if (hashed !== pending.challenge) return null;
    }
    return pending.email;
  }

  issueTokens(
    email: string,
    withRefresh: boolean,
  ): { access_token: string; refresh_token?: string; expires_in: number } {
    const accessToken = random();
    this.accessTokens.set(accessToken, { email, expires: Date.now() + this.tokenLifetimeSeconds * 1000 });
    const answer: { access_token: string; refresh_token?: string; expires_in: number } = {
      access_token: accessToken,
      expires_in: this.tokenLifetimeSeconds,
    };
    if (withRefresh) {
      const refreshToken = random();
      this.refreshTokens.set(refreshToken, email);
      answer.refresh_token = refreshToken;
    }
    return answer;
  }

  emailOfRefreshToken(token: string): string | null {
    return this.refreshTokens.get(token) ?? null;
  }

  /** The account of a bearer token still in force, else null. */
  emailOfAccessToken(token: string): string | null {
    const grant = this.accessTokens.get(token);
    if (!grant || grant.expires < Date.now()) return null;
    return grant.email;
  }

  revoke(token: string): void {
    this.accessTokens.delete(token);
    this.refreshTokens.delete(token);
  }
}
