/*
 * Trades a one-time code plus its verifier for a session. The flow_state row ties the two
 * together: it is looked up by code, tested for age, checked against the verifier through
 * pkce.matches and deleted before issueSession runs. Refusals inside the asOwner callback are
 * returned as values and thrown only after it has finished.
 */
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { fields } from '../fields.ts';
import { issueSession, type SignInMethod } from '../issue-session.ts';
import { pkce } from '../pkce.ts';
import { readJsonBody } from '../request-body.ts';
import { sqlFlag } from '../sql-flag.ts';

// The sign-in method a redeemed code stands for.
const methods: Record<string, SignInMethod> = { oauth: 'oauth', recovery: 'recovery' };

/**
 * POST /token?grant_type=pkce: redeems a code handed out by a mail link or the consent page, once,
 * within five minutes, for the client holding the verifier that matches the stored challenge.
 */
export const tokenPkce: AuthEndpoint = async (req, ctx) => {
  const body = readJsonBody(req);
  const authCode = fields.text(body, 'auth_code') ?? '';
  const verifier = fields.text(body, 'code_verifier') ?? '';
  if (!authCode || !verifier) {
    throw new AuthError(
      400,
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    );
  }
  const outcome = await asOwner(ctx.sql, async (s) => {
    // The row lock makes a second request with the same code wait. Once the first has committed
    // its delete, the second finds no row and gets flow_state_not_found.
    const r = await s.query<{
      id: string;
      user_id: string | null;
      code_challenge: string;
      code_challenge_method: string;
      authentication_method: string;
      expired: unknown;
    }>(
      `select id, user_id, code_challenge, code_challenge_method, authentication_method,
              auth_code_issued_at < now() - interval '5 minutes' as expired
       from auth.flow_state where auth_code = $1 and auth_code_issued_at is not null for update`,
      [authCode],
    );
    const flow = r.rows[0];
    // Covers both an unknown code and a flow that has no user attached.
    if (!flow?.user_id) {
      return new AuthError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
    }
    if (sqlFlag(flow.expired)) {
      // This delete must be committed, which is why the error is returned: a throw here would roll
      // it back.
      await s.query('delete from auth.flow_state where id = $1', [flow.id]);
      return new AuthError(422, 'flow_state_expired', 'invalid flow state, flow state has expired');
    }
    const method = flow.code_challenge_method === 'plain' ? 'plain' : 's256';
    // A mismatch leaves the row in place, so the right verifier can still redeem the code until it
    // expires.
    if (!pkce.matches(verifier, { challenge: flow.code_challenge, method })) {
      return new AuthError(400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
    }
    await s.query('delete from auth.flow_state where id = $1', [flow.id]);
    // Flow methods without an entry, such as 'email/signup' and 'email_change', are recorded as
    // 'otp'.
    return issueSession(s, ctx, flow.user_id, methods[flow.authentication_method] ?? 'otp');
  });
  if (outcome instanceof AuthError) throw outcome;
  return authReply.json(200, outcome);
};
