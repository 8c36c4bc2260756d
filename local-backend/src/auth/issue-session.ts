import { randomBytes, randomUUID } from 'node:crypto';
import type { SqlSession } from '../db/sql-client.ts';
import type { BackendContext } from '../http/types.ts';
import { sessionResponse, type SessionJson } from './session-response.ts';

/** How a session was signed in, as the amr claim names it. */
export type SignInMethod = 'password' | 'otp' | 'oauth' | 'recovery' | 'magiclink' | 'email/signup';

/** Starts a new session for the user (session row, amr entry, first refresh token) and answers it. */
export async function issueSession(
  s: SqlSession,
  ctx: BackendContext,
  userId: string,
  method: SignInMethod,
): Promise<SessionJson> {
  const sessionId = randomUUID();
  const refreshToken = randomBytes(18).toString('base64url');
  await s.query(`insert into auth.sessions (id, user_id, aal) values ($1, $2, 'aal1')`, [sessionId, userId]);
  await s.query(`insert into auth.mfa_amr_claims (session_id, authentication_method) values ($1, $2)`, [
    sessionId,
    method,
  ]);
  await s.query(`insert into auth.refresh_tokens (token, user_id, session_id) values ($1, $2, $3)`, [
    refreshToken,
    userId,
    sessionId,
  ]);
  await s.query(`update auth.users set last_sign_in_at = now(), updated_at = now() where id = $1`, [userId]);
  return sessionResponse(s, ctx, sessionId, refreshToken);
}
