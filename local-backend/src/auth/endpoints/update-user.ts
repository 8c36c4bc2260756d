/*
 * Changes the signed-in user's metadata, password and address. What can be judged from the request
 * alone is checked first; the writes then share one asOwner call, so a refusal in a later step,
 * such as a taken address, also undoes the earlier updates. The reply is the user as read back
 * after those writes.
 */
import type { SqlSession } from '../../db/sql-client.ts';
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { fields } from '../fields.ts';
import { loadUser } from '../load-user.ts';
import { sendMailFlow } from '../mail-flow.ts';
import { assertStrongPassword } from '../password-policy.ts';
import { pkce } from '../pkce.ts';
import { readJsonBody } from '../request-body.ts';
import { safeRedirect } from '../redirect-target.ts';
import { signedInUser } from '../signed-in-user.ts';
import { sqlFlag } from '../sql-flag.ts';

/**
 * PUT /user: metadata is merged (a null value removes its key), a new password must differ from
 * the old one, and a new address takes effect at once on auto-confirm projects, otherwise after
 * the link mailed to it is followed.
 */
export const updateUser: AuthEndpoint = async (req, ctx) => {
  const who = await signedInUser.claims(req, ctx);
  const body = readJsonBody(req);
  if (body.app_metadata !== undefined) throw new AuthError(403, 'not_admin', 'User not allowed');
  const data = fields.object(body, 'data');
  const password = fields.text(body, 'password');
  const rawEmail = fields.text(body, 'email');
  // An empty address means no change, whereas an empty password is still defined and fails the
  // policy check below.
  const email = rawEmail ? fields.email(rawEmail) : undefined;
  if (password !== undefined) assertStrongPassword(password);
  const challenge = pkce.read(body.code_challenge, body.code_challenge_method);
  const redirectTo = safeRedirect(ctx, req.url.searchParams.get('redirect_to'));

  const user = await asOwner(ctx.sql, async (s) => {
    // Runs before the first write, so a refused user changes nothing.
    await signedInUser.check(s, who);
    if (data) {
      // The merge is shallow, and nulls are removed after it: {"a":1,"b":2} with {"b":null,"c":3}
      // becomes {"a":1,"c":3}. Nulls inside nested objects are stored as they are.
      await s.query(
        `update auth.users set updated_at = now(),
            raw_user_meta_data = (coalesce(raw_user_meta_data, '{}'::jsonb) || $2::jsonb)
              - array(select key from jsonb_each($2::jsonb) where value = 'null'::jsonb)
         where id = $1`,
        [who.userId, JSON.stringify(data)],
      );
    }
    if (password !== undefined) {
      // Without a stored password this yields false, so a first password can be set.
      const same = await s.query<{ same: unknown }>(
        `select coalesce(encrypted_password, '') <> '' and encrypted_password = extensions.crypt($2, encrypted_password) as same
         from auth.users where id = $1`,
        [who.userId, password],
      );
      if (sqlFlag(same.rows[0]?.same)) {
        throw new AuthError(422, 'same_password', 'New password should be different from the old password.');
      }
      // gen_salt gives a new salt each time, so equal passwords have different hashes; comparisons
      // have to go through crypt with the stored hash.
      await s.query(
        `update auth.users set encrypted_password = extensions.crypt($2, extensions.gen_salt('bf')), updated_at = now()
         where id = $1`,
        [who.userId, password],
      );
    }
    if (email) await changeEmail(s, who.userId, email);
    return loadUser(s, who.userId);
  });
  return authReply.json(200, user);

  // Expects `to` trimmed and lower-cased, as fields.email returns it. Takes redirectTo and
  // challenge from the enclosing request; they matter only when a mail is sent.
  async function changeEmail(s: SqlSession, userId: string, to: string) {
    const current = await s.query<{ email: string | null }>('select email from auth.users where id = $1', [userId]);
    // Resubmitting the current address, in whatever case, neither writes nor mails.
    if ((current.rows[0]?.email ?? '').toLowerCase() === to) return;
    const taken = await s.query('select 1 from auth.users where lower(email) = $1 and id <> $2', [to, userId]);
    if (taken.rows.length) {
      throw new AuthError(422, 'email_exists', 'A user with this email address has already been registered');
    }
    if (!ctx.config.mailConfirmation) {
      // The metadata copy of the address is updated only where an email key already exists; it is
      // not added otherwise.
      await s.query(
        `update auth.users set email = $2::text, updated_at = now(),
            raw_user_meta_data = case when raw_user_meta_data ? 'email'
              then raw_user_meta_data || jsonb_build_object('email', $2::text) else raw_user_meta_data end
         where id = $1`,
        [userId, to],
      );
      // Keeps the email identity in step with the user row. Identities of other providers keep the
      // address they were created with.
      await s.query(
        `update auth.identities set identity_data = identity_data || jsonb_build_object('email', $2::text), updated_at = now()
         where user_id = $1 and provider = 'email'`,
        [userId, to],
      );
      return;
    }
    // Only the pending address is stored here; users.email stays as it is, so the old address
    // keeps working for sign-in meanwhile.
    await s.query('update auth.users set email_change = $2 where id = $1', [userId, to]);
    await sendMailFlow(s, ctx, { userId, email: to, kind: 'email_change', redirectTo, pkce: challenge });
  }
};
