/*
 * Signs a user in with an address and a password. The body is validated and the limiter consulted
 * before any query runs. One asOwner call then compares the password in SQL and passes the found
 * user id to issueSession, so lookup and new session share the same database session.
 */
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { fields } from '../fields.ts';
import { issueSession } from '../issue-session.ts';
import { readJsonBody } from '../request-body.ts';
import { sqlFlag } from '../sql-flag.ts';

const invalid = () => new AuthError(400, 'invalid_credentials', 'Invalid login credentials');

/**
 * POST /token?grant_type=password. An unknown address and a wrong password get the same answer;
 * only a correct password learns that the address still waits for confirmation.
 */
export const tokenPassword: AuthEndpoint = async (req, ctx, limiter) => {
  const body = readJsonBody(req);
  const rawEmail = fields.text(body, 'email');
  // A missing password becomes '', which the query maps to false, so it is answered as invalid
  // credentials and not as a validation error.
  const password = fields.text(body, 'password') ?? '';
  if (!rawEmail) {
    if (fields.text(body, 'phone')) throw new AuthError(400, 'phone_provider_disabled', 'Phone logins are disabled');
    throw new AuthError(400, 'validation_failed', 'missing email or phone');
  }
  const email = rawEmail.trim().toLowerCase();
  limiter.check(req, 'token', email);
  const session = await asOwner(ctx.sql, async (s) => {
    // crypt hashes the given password with the salt held in the stored hash, so equal results mean
    // a match. An account with a null or empty hash can never match.
    const r = await s.query<{ id: string; password_ok: unknown; confirmed: unknown; banned: unknown }>(
      `select id,
              case when coalesce(encrypted_password, '') = '' or $2 = '' then false
                   else encrypted_password = extensions.crypt($2, encrypted_password) end as password_ok,
              email_confirmed_at is not null as confirmed,
              coalesce(banned_until > now(), false) as banned
       from auth.users where lower(email) = $1 and deleted_at is null and is_sso_user = false`,
      [email, password],
    );
    const user = r.rows[0];
    if (!user || !sqlFlag(user.password_ok)) throw invalid();
    if (!sqlFlag(user.confirmed)) throw new AuthError(400, 'email_not_confirmed', 'Email not confirmed');
    // Checked last: an account that is both unconfirmed and banned gets email_not_confirmed.
    if (sqlFlag(user.banned)) throw new AuthError(400, 'user_banned', 'User is banned');
    return issueSession(s, ctx, user.id, 'password');
  });
  // A password from before the current policy still signs in, with a hint the app may act on.
  const weak =
    [...password].length < 6
      ? { weak_password: { reasons: ['length'], message: 'Password should be at least 6 characters.' } }
      : {};
  return authReply.json(200, { ...session, ...weak });
};
