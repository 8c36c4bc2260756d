/*
 * Turns an existing session row into the body a client receives after signing in or refreshing.
 * The row leads to the user and the sign-in methods, and these become the claims of a newly signed
 * access token. Nothing is written here: the caller supplies the refresh token, which is passed
 * through unchanged.
 */
import type { SqlSession } from '../db/sql-client.ts';
import type { BackendContext } from '../http/types.ts';
import { AuthError } from './auth-error.ts';
import { loadUser } from './load-user.ts';
import type { AuthUser } from './user-json.ts';

export interface SessionJson {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  /**
   * An absolute time in Unix seconds, whereas expires_in is a duration.
   */
  expires_at: number;
  refresh_token: string;
  user: AuthUser;
}

/**
 * The session body of /token and friends for an existing session row: a fresh access token whose
 * claims mirror the hosted ones (metadata, role from the user row, amr of the session's sign-in).
 */
export async function sessionResponse(
  s: SqlSession,
  ctx: BackendContext,
  sessionId: string,
  refreshToken: string,
): Promise<SessionJson> {
  const found = await s.query<{ user_id: string; aal: string | null }>(
    'select user_id, aal from auth.sessions where id = $1',
    [sessionId],
  );
  const row = found.rows[0];
  const user = row ? await loadUser(s, row.user_id) : null;
  // A missing session and a missing user give the same answer.
  if (!row || !user) throw new AuthError(400, 'session_not_found', 'Invalid Refresh Token: No Valid Session Found');
  // The cast to text gives both drivers the same value, which Number() turns back into seconds
  // below.
  const amr = await s.query<{ method: string; at: string | number }>(
    `select authentication_method as method, floor(extract(epoch from created_at))::int8::text as at
     from auth.mfa_amr_claims where session_id = $1 order by created_at, authentication_method`,
    [sessionId],
  );
  // One clock reading serves token and body, so they agree: iat 1000 with a lifetime of 3600 gives
  // 4600 in both.
  const iat = Math.floor(Date.now() / 1000);
  const expiresIn = ctx.config.jwtExpiry;
  // An empty aud or role also falls back, hence || there, while aal falls back on null alone.
  const accessToken = await ctx.jwt.sign({
    iss: `${ctx.publicUrl()}/auth/v1`,
    sub: user.id,
    aud: user.aud || 'authenticated',
    exp: iat + expiresIn,
    iat,
    email: user.email,
    phone: user.phone,
    app_metadata: user.app_metadata,
    user_metadata: user.user_metadata,
    role: user.role || 'authenticated',
    aal: row.aal ?? 'aal1',
    amr: amr.rows.map((a) => ({ method: a.method, timestamp: Number(a.at) })),
    session_id: sessionId,
    is_anonymous: user.is_anonymous,
  });
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: iat + expiresIn,
    refresh_token: refreshToken,
    user,
  };
}
