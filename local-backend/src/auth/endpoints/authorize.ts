import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { consentPage, type KnownAccount } from '../consent-page.ts';
import { pkce } from '../pkce.ts';
import { safeRedirect } from '../redirect-target.ts';
import { isLoopback } from '../../http/loopback.ts';

/**
 * The consent page lets anyone who opens it sign in as any listed account without a password,
 * which is fine for one person's machine only: on any other listening address there is no
 * Google sign-in at all.
 */
export function requireLoopbackConsent(ctx: Parameters<AuthEndpoint>[1]): void {
  if (!isLoopback(ctx.config.host)) {
    throw new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
  }
}

/**
 * GET /authorize?provider=google: where signInWithOAuth sends the browser. Instead of Google the
 * stand-in shows its own consent page; the request's redirect target and PKCE challenge travel
 * in the page's forms to /callback.
 */
export const authorize: AuthEndpoint = async (req, ctx) => {
  requireLoopbackConsent(ctx);
  const params = req.url.searchParams;
  const provider = params.get('provider') ?? '';
  if (provider !== 'google') {
    throw new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
  }
  const challenge = pkce.read(params.get('code_challenge'), params.get('code_challenge_method'));
  const accounts = await asOwner(ctx.sql, async (s) => {
    const r = await s.query<KnownAccount>(
      `select email, coalesce(raw_user_meta_data ->> 'full_name', raw_user_meta_data ->> 'name', raw_user_meta_data ->> 'display_name', '') as name
       from auth.users where deleted_at is null and coalesce(email, '') <> '' and is_sso_user = false
       order by lower(email) limit 200`,
    );
    return r.rows;
  });
  return authReply.html(
    consentPage(
      {
        provider,
        redirectTo: safeRedirect(ctx, params.get('redirect_to')),
        codeChallenge: challenge?.challenge ?? '',
        codeChallengeMethod: challenge?.method ?? '',
      },
      accounts,
    ),
  );
};
