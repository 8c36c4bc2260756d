import type { Claims } from '../jwt.ts';
import type { BackendContext, BackendRequest } from '../http/types.ts';
import { AuthError } from './auth-error.ts';

/**
 * The verified claims of the request's bearer token, refused the way the hosted service refuses
 * them: no token is 401, a token that does not verify (tampered, expired, foreign) is 403 bad_jwt.
 */
export async function bearerClaims(req: BackendRequest, ctx: BackendContext): Promise<Claims> {
  const header = req.headers['authorization'];
  const match = header ? /^bearer\s+(\S+)\s*$/i.exec(header.trim()) : null;
  if (!match) throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  const verified = await ctx.jwt.verify(match[1]);
  if (!verified.ok) {
    const reason = verified.expired ? 'token has invalid claims: token is expired' : 'signature is invalid';
    throw new AuthError(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${reason}`);
  }
  return verified.claims;
}
