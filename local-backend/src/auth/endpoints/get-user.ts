/*
 * Reads the caller's claims from the request, then checks them and loads the user within one owner
 * session.
 */
import { asOwner } from '../../db/with-role.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import { authReply } from '../auth-reply.ts';
import { loadUser } from '../load-user.ts';
import { signedInUser } from '../signed-in-user.ts';

/** GET /user: the caller's own user object. */
export const getUser: AuthEndpoint = async (req, ctx) => {
  const who = await signedInUser.claims(req, ctx);
  const user = await asOwner(ctx.sql, async (s) => {
    // Its result is unused, so it can refuse only by throwing, before anything is loaded.
    await signedInUser.check(s, who);
    return loadUser(s, who.userId);
  });
  return authReply.json(200, user);
};
