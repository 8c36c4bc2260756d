/*
 * Establishes the caller of a request in two steps: claims() reads the ids from the bearer token
 * without a database query, then check() confirms against the database that they still exist. The
 * second step matters because a token can outlive its user or session.
 */
import type { SqlSession } from '../db/sql-client.ts';
import type { BackendContext, BackendRequest } from '../http/types.ts';
import { AuthError } from './auth-error.ts';
import { bearerClaims } from './bearer-token.ts';
import { sqlFlag } from './sql-flag.ts';

export interface SignedIn {
  userId: string;
  sessionId: string | null;
}

/**
 * Tested before the ids reach SQL, where a malformed one would fail the uuid cast with a database
 * error.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Who calls /user or /logout: a user access token whose user, and session, still exist. */
export const signedInUser = {
  async claims(req: BackendRequest, ctx: BackendContext): Promise<SignedIn> {
    const claims = await bearerClaims(req, ctx);
    const sub = typeof claims.sub === 'string' ? claims.sub : '';
    if (!uuidPattern.test(sub)) throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    // An absent or malformed session id becomes null instead of an error, and check() then skips
    // the session test.
    const sid = typeof claims.session_id === 'string' && uuidPattern.test(claims.session_id) ? claims.session_id : null;
    return { userId: sub, sessionId: sid };
  },
  async check(s: SqlSession, who: SignedIn): Promise<void> {
    // The session must also belong to this user, not merely exist.
    const r = await s.query<{ user_ok: unknown; session_ok: unknown }>(
      `select exists (select 1 from auth.users where id = $1 and deleted_at is null) as user_ok,
              ($2::uuid is null or exists (select 1 from auth.sessions where id = $2::uuid and user_id = $1)) as session_ok`,
      [who.userId, who.sessionId],
    );
    const row = r.rows[0];
    if (!sqlFlag(row?.user_ok)) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    if (!sqlFlag(row?.session_ok)) {
      throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
  },
};
