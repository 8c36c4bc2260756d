import type { RequestIdentity } from '../db/with-role.ts';
import type { JwtKeys } from '../jwt.ts';

const knownRoles = new Set(['anon', 'authenticated', 'service_role']);

/**
 * The database identity a realtime token stands for, checked as REST checks a bearer token:
 * valid signature, not expired (30 s skew), a role that exists. The message says why not.
 */
export async function tokenIdentity(
  jwt: JwtKeys,
  token: string,
): Promise<{ ok: true; identity: RequestIdentity } | { ok: false; message: string }> {
  const verified = await jwt.verify(token);
  if (!verified.ok) return { ok: false, message: verified.expired ? 'Token has expired' : 'Invalid JWT' };
  const role = typeof verified.claims.role === 'string' ? verified.claims.role : 'anon';
  if (!knownRoles.has(role)) return { ok: false, message: `role "${role}" does not exist` };
  return { ok: true, identity: { role: role as RequestIdentity['role'], claims: verified.claims } };
}
