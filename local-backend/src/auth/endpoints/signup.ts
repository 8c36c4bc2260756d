/*
 * Registers an account by e-mail and password. Input is validated and rate-limited first; then one
 * owner session looks the address up and either creates the user, refreshes an unconfirmed one, or
 * stops at a confirmed one. The mailConfirmation setting decides the outcome: a session when it is
 * off, a mailed link and a bare user when it is on. The callback returns one of three object
 * shapes, and the code after it picks the answer by the key present.
 */
import { randomUUID } from 'node:crypto';
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { confirmEmail } from '../confirm-email.ts';
import { createUser } from '../create-user.ts';
import { fields } from '../fields.ts';
import { issueSession } from '../issue-session.ts';
import { loadUser } from '../load-user.ts';
import { sendMailFlow } from '../mail-flow.ts';
import { assertStrongPassword } from '../password-policy.ts';
import { pkce } from '../pkce.ts';
import { readJsonBody } from '../request-body.ts';
import { safeRedirect } from '../redirect-target.ts';
import { sqlFlag } from '../sql-flag.ts';

/**
 * POST /signup. Auto-confirmed projects answer with a session; with mail confirmation the user
 * comes back alone and a confirmation link is written to the outbox. A confirmed address is not
 * revealed when confirmation is on: the answer is a look-alike user without identities.
 */
export const signup: AuthEndpoint = async (req, ctx, limiter) => {
  const body = readJsonBody(req);
  const rawEmail = fields.text(body, 'email');
  const password = fields.text(body, 'password');
  const data = fields.object(body, 'data') ?? {};
  if (!rawEmail) {
    // Without an address, the other fields decide the error: a phone number means a phone sign-up,
    // no password an anonymous one, and a password alone a forgotten address.
    if (fields.text(body, 'phone')) throw new AuthError(422, 'phone_provider_disabled', 'Phone signups are disabled');
    if (password === undefined) {
      throw new AuthError(422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled');
    }
    throw new AuthError(400, 'validation_failed', 'To signup, please provide your email');
  }
  const email = fields.email(rawEmail);
  if (!password) throw new AuthError(400, 'validation_failed', 'Signup requires a valid password');
  // Runs ahead of the strength check and the SQL, so an attempt refused here causes no lookup or
  // password hashing.
  limiter.check(req, 'signup', email);
  assertStrongPassword(password);
  const challenge = pkce.read(body.code_challenge, body.code_challenge_method);
  const redirectTo = safeRedirect(ctx, req.url.searchParams.get('redirect_to'));
  const confirm = ctx.config.mailConfirmation;

  const result = await asOwner(ctx.sql, async (s) => {
    const existing = await s.query<{ id: string; confirmed: unknown }>(
      `select id, email_confirmed_at is not null as confirmed from auth.users
       where lower(email) = $1 and deleted_at is null and is_sso_user = false`,
      [email],
    );
    const known = existing.rows[0];
    if (known && sqlFlag(known.confirmed)) {
      // With auto-confirm on, the conflict is reported openly; otherwise the marker leads to the
      // look-alike answer, and no mail is sent or row changed.
      if (!confirm) throw new AuthError(422, 'user_already_exists', 'User already registered');
      return { fake: true as const };
    }
    let userId: string;
    if (known) {
      // An unconfirmed sign-up tried again: the latest password and data count, the link is sent anew.
      userId = known.id;
      await s.query(
        `update auth.users set encrypted_password = extensions.crypt($2, extensions.gen_salt('bf')),
            raw_user_meta_data = coalesce(raw_user_meta_data, '{}'::jsonb) || $3::jsonb, updated_at = now()
         where id = $1`,
        [userId, password, JSON.stringify(data)],
      );
      // Reached when an earlier sign-up was left unconfirmed and confirmation is now off; the
      // account is confirmed before it gets a session.
      if (!confirm) await confirmEmail(s, userId);
    } else {
      userId = await createUser(s, { email, password, confirmed: !confirm, provider: 'email', userMetadata: data });
    }
    if (!confirm) return { session: await issueSession(s, ctx, userId, 'password') };
    // The redirect target and PKCE challenge are used only here, though a bad one is read, and can
    // be refused, in either mode.
    await sendMailFlow(s, ctx, { userId, email, kind: 'signup', redirectTo, pkce: challenge });
    return { user: await loadUser(s, userId) };
  });

  if ('session' in result) return authReply.json(200, result.session);
  if ('user' in result) return authReply.json(200, result.user);
  return authReply.json(200, fakeUser(email, data));
};

/** What a confirmation-on project answers for an address that already has an account. */
function fakeUser(email: string, data: Record<string, unknown>) {
  // Pads milliseconds to six decimals, so ".123Z" becomes ".123000Z". The pattern has one group,
  // so the replacement reads as group 1 followed by "000Z".
  const now = new Date().toISOString().replace(/(\.\d{3})Z$/, '$1000Z');
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: 'authenticated',
    email,
    phone: '',
    confirmation_sent_at: now,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: data,
    identities: [],
    created_at: now,
    updated_at: now,
    is_anonymous: false,
  };
}
