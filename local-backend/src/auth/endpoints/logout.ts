import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { signedInUser } from '../signed-in-user.ts';

/**
 * POST /logout?scope=global|local|others. Ending a session removes its refresh tokens, so a
 * later refresh fails; access tokens already issued stay valid for the database until they expire,
 * as on a hosted project, but /user refuses them.
 */
export const logout: AuthEndpoint = async (req, ctx) => {
  const scope = req.url.searchParams.get('scope') ?? 'global';
  if (!['global', 'local', 'others'].includes(scope)) {
    throw new AuthError(400, 'validation_failed', `Unsupported logout scope "${scope}"`);
  }
  const who = await signedInUser.claims(req, ctx);
  await asOwner(ctx.sql, async (s) => {
    if (scope === 'global') {
      await s.query('delete from auth.sessions where user_id = $1', [who.userId]);
    } else if (scope === 'local') {
      await s.query('delete from auth.sessions where id = $1::uuid and user_id = $2', [who.sessionId, who.userId]);
    } else {
      await s.query('delete from auth.sessions where user_id = $1 and id is distinct from $2::uuid', [
        who.userId,
        who.sessionId,
      ]);
    }
  });
  return authReply.noContent();
};
