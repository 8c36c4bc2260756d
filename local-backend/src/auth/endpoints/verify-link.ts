import type { SqlSession } from '../../db/sql-client.ts';
import { asOwner } from '../../db/with-role.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { consumeMailToken, type ConsumedToken } from '../consume-mail-token.ts';
import { issueSession } from '../issue-session.ts';
import { mailToken } from '../mail-token.ts';
import { redirectUrl } from '../redirect-url.ts';
import { safeRedirect } from '../redirect-target.ts';

const linkErrorParams = {
  error: 'access_denied',
  error_code: 'otp_expired',
  error_description: 'Email link is invalid or has expired',
  sb: '',
};

/** Hands out the code of the PKCE flow a confirmed mail belongs to; null when there is none. */
async function issueFlowCode(s: SqlSession, token: ConsumedToken): Promise<string | null> {
  const r = await s.query<{ auth_code: string }>(
    `update auth.flow_state set auth_code_issued_at = now()
     where id = (select id from auth.flow_state
                 where user_id = $1 and authentication_method = $2 and auth_code_issued_at is null
                 order by created_at desc limit 1)
     returning auth_code`,
    [token.userId, token.flowMethod],
  );
  return r.rows[0]?.auth_code ?? null;
}

/**
 * GET /verify, opened from a mailed link: confirms, then sends the browser to redirect_to with a
 * code (PKCE) or the session in the fragment (implicit). Failures go there too, as error parameters.
 */
export const verifyLink: AuthEndpoint = async (req, ctx) => {
  const params = req.url.searchParams;
  const token = params.get('token') ?? '';
  const type = params.get('type') ?? '';
  const target = safeRedirect(ctx, params.get('redirect_to'));
  const looksPkce = token.startsWith(mailToken.pkcePrefix);
  const outcome =
    type !== 'email'
      ? await asOwner(ctx.sql, async (s) => {
          const consumed = await consumeMailToken(s, type, { tokenHash: token });
          if (!consumed) return null;
          if (consumed.pkce) {
            const code = await issueFlowCode(s, consumed);
            return code ? { kind: 'code' as const, code } : null;
          }
          return { kind: 'session' as const, session: await issueSession(s, ctx, consumed.userId, 'otp') };
        })
      : null;
  if (!outcome) {
    const base = looksPkce ? redirectUrl.withQuery(target, linkErrorParams) : target;
    return authReply.redirect(redirectUrl.withHash(base, linkErrorParams));
  }
  if (outcome.kind === 'code') return authReply.redirect(redirectUrl.withQuery(target, { code: outcome.code }));
  return authReply.redirect(redirectUrl.withSession(target, outcome.session, type));
};
