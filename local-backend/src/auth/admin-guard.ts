import type { BackendContext, BackendRequest } from '../http/types.ts';
import { AuthError } from './auth-error.ts';
import { bearerClaims } from './bearer-token.ts';

/** Admin routes answer only to the service key (or another token with the service role). */
export async function requireServiceRole(req: BackendRequest, ctx: BackendContext): Promise<void> {
  const claims = await bearerClaims(req, ctx);
  if (claims.role !== 'service_role') throw new AuthError(403, 'not_admin', 'User not allowed');
}
