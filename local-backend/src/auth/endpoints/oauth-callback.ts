import { requireLoopbackConsent } from './authorize.ts';
import { randomUUID } from 'node:crypto';
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { fields } from '../fields.ts';
import { googleAccount } from '../google-account.ts';
import { issueSession } from '../issue-session.ts';
import { pkce } from '../pkce.ts';
import { redirectUrl } from '../redirect-url.ts';
import { safeRedirect } from '../redirect-target.ts';

/**
 * POST /callback from the local consent page: signs the chosen account in through its google
 * identity and returns the browser to the app, with `?code=` in PKCE flow (redeemed at /token)
 * or the session in the fragment in implicit flow, as the hosted callback does.
 */
export const oauthCallback: AuthEndpoint = async (req, ctx) => {
  requireLoopbackConsent(ctx);
  const form = new URLSearchParams(req.body.toString('utf8'));
  if (form.get('provider') !== 'google') {
    throw new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
  }
  const email = fields.email(form.get('email') ?? '');
  const name = (form.get('name') ?? '').trim().slice(0, 200);
  const challenge = pkce.read(form.get('code_challenge'), form.get('code_challenge_method'));
  // Checked again: the form could have been edited on its way back.
  const target = safeRedirect(ctx, form.get('redirect_to'));
  const outcome = await asOwner(ctx.sql, async (s) => {
    const userId = await googleAccount(s, email, name);
    if (!challenge) return { kind: 'session' as const, session: await issueSession(s, ctx, userId, 'oauth') };
    const code = randomUUID();
    await s.query(
      `insert into auth.flow_state (user_id, auth_code, code_challenge_method, code_challenge, provider_type,
          authentication_method, auth_code_issued_at)
       values ($1, $2, $3, $4, 'google', 'oauth', now())`,
      [userId, code, challenge.method, challenge.challenge],
    );
    return { kind: 'code' as const, code };
  });
  if (outcome.kind === 'code') return authReply.redirect(redirectUrl.withQuery(target, { code: outcome.code }));
  return authReply.redirect(redirectUrl.withSession(target, outcome.session));
};
