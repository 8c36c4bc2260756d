import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { fields } from '../fields.ts';
import { sendMailFlow } from '../mail-flow.ts';
import { pkce } from '../pkce.ts';
import { readJsonBody } from '../request-body.ts';
import { safeRedirect } from '../redirect-target.ts';

/**
 * POST /recover: writes a password-recovery link to the outbox. The answer is the same `{}`
 * whether or not the address has an account, so the endpoint cannot be used to probe for users.
 */
export const recover: AuthEndpoint = async (req, ctx, limiter) => {
  const body = readJsonBody(req);
  const rawEmail = fields.text(body, 'email');
  if (!rawEmail) throw new AuthError(400, 'validation_failed', 'Password recovery requires an email');
  const email = fields.email(rawEmail);
  limiter.check(req, 'recover', email);
  const challenge = pkce.read(body.code_challenge, body.code_challenge_method);
  const redirectTo = safeRedirect(ctx, req.url.searchParams.get('redirect_to'));
  await asOwner(ctx.sql, async (s) => {
    const r = await s.query<{ id: string }>(
      'select id from auth.users where lower(email) = $1 and deleted_at is null and is_sso_user = false',
      [email],
    );
    const user = r.rows[0];
    if (user) await sendMailFlow(s, ctx, { userId: user.id, email, kind: 'recovery', redirectTo, pkce: challenge });
  });
  return authReply.json(200, {});
};
