import type { RequestIdentity } from '../db/with-role.ts';
import type { BackendContext, BackendRequest } from './types.ts';

export type IdentityResult =
  | { ok: true; identity: RequestIdentity; token: string | null }
  | { ok: false; status: number; code: string; message: string };

const knownRoles = new Set(['anon', 'authenticated', 'service_role']);

/**
 * The database role and claims of a request, from its bearer token, the way PostgREST derives
 * them: no token runs as anon, a bad or expired token is refused, an unknown role is refused.
 */
export async function resolveIdentity(req: BackendRequest, ctx: BackendContext): Promise<IdentityResult> {
  const header = req.headers['authorization'];
  const match = header ? /^bearer\s+(.+)$/i.exec(header.trim()) : null;
  if (!match) return { ok: true, identity: { role: 'anon', claims: { role: 'anon' } }, token: null };
  const token = match[1].trim();
  const verified = await ctx.jwt.verify(token);
  if (!verified.ok) {
    return verified.expired
      ? { ok: false, status: 401, code: 'PGRST303', message: 'JWT expired' }
      : { ok: false, status: 401, code: 'PGRST301', message: 'JWSError JWSInvalidSignature' };
  }
  const role = typeof verified.claims.role === 'string' ? verified.claims.role : 'anon';
  if (!knownRoles.has(role)) {
    return { ok: false, status: 401, code: '22023', message: `role "${role}" does not exist` };
  }
  return { ok: true, identity: { role: role as RequestIdentity['role'], claims: verified.claims }, token };
}
