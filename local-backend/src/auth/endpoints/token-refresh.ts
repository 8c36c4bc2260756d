import { randomBytes } from 'node:crypto';
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { fields } from '../fields.ts';
import { readJsonBody } from '../request-body.ts';
import { sessionResponse, type SessionJson } from '../session-response.ts';
import { sqlFlag } from '../sql-flag.ts';

const notFound = () => new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
const alreadyUsed = () => new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');

/**
 * POST /token?grant_type=refresh_token, with rotation: each refresh token works once. The previous
 * token still answers (with the current one) for ten seconds, because two tabs or clients often
 * refresh at the same moment; after that, presenting it is treated as theft and ends the session.
 */
export const tokenRefresh: AuthEndpoint = async (req, ctx) => {
  const body = readJsonBody(req);
  const presented = fields.text(body, 'refresh_token') ?? '';
  if (!presented) throw notFound();
  // The session ending has to be committed, so the failure travels back as a value, not a throw.
  const outcome = await asOwner(ctx.sql, async (s): Promise<SessionJson | AuthError> => {
    const r = await s.query<{
      id: string;
      session_id: string | null;
      revoked: unknown;
      recent: unknown;
      banned: unknown;
    }>(
      `select t.id::text as id, t.session_id, coalesce(t.revoked, false) as revoked,
              t.updated_at > now() - interval '10 seconds' as recent,
              coalesce(u.banned_until > now(), false) as banned
       from auth.refresh_tokens t join auth.users u on u.id = t.user_id
       where t.token = $1 and u.deleted_at is null for update of t`,
      [presented],
    );
    const row = r.rows[0];
    if (!row?.session_id) return notFound();
    if (sqlFlag(row.banned)) return new AuthError(400, 'user_banned', 'User is banned');
    if (sqlFlag(row.revoked)) {
      if (sqlFlag(row.recent)) {
        const current = await s.query<{ token: string }>(
          `select token from auth.refresh_tokens where session_id = $1 and not coalesce(revoked, false)
           order by id desc limit 1`,
          [row.session_id],
        );
        if (current.rows[0]) return sessionResponse(s, ctx, row.session_id, current.rows[0].token);
      }
      await s.query('delete from auth.sessions where id = $1', [row.session_id]);
      return alreadyUsed();
    }
    const next = randomBytes(18).toString('base64url');
    await s.query(`update auth.refresh_tokens set revoked = true, updated_at = now() where id = $1::int8`, [row.id]);
    await s.query(
      `insert into auth.refresh_tokens (token, user_id, session_id, parent)
       select $1, user_id, session_id, token from auth.refresh_tokens where id = $2::int8`,
      [next, row.id],
    );
    await s.query('update auth.sessions set updated_at = now() where id = $1', [row.session_id]);
    return sessionResponse(s, ctx, row.session_id, next);
  });
  if (outcome instanceof AuthError) throw outcome;
  return authReply.json(200, outcome);
};
