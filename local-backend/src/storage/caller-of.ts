import type { SqlSession } from '../db/sql-client.ts';
import { withRole, type RequestIdentity } from '../db/with-role.ts';
import { resolveIdentity } from '../http/identity.ts';
import type { BackendContext, BackendRequest } from '../http/types.ts';
import { StorageFailure } from './storage-failure.ts';

export interface Caller {
  identity: RequestIdentity;
  /** The caller's user id (the `sub` claim), written as the owner of new objects. */
  userId: string | null;
  /** Runs `fn` in one transaction as the caller's role, so the policies on storage.objects decide. */
  run<T>(readOnly: boolean, fn: (s: SqlSession) => Promise<T>): Promise<T>;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The request's role and claims from its bearer token; a bad token is refused as the hosted service does. */
export async function callerOf(req: BackendRequest, ctx: BackendContext): Promise<Caller> {
  const resolved = await resolveIdentity(req, ctx);
  if (!resolved.ok) throw new StorageFailure('403', 'Unauthorized', resolved.message);
  const { identity } = resolved;
  const sub = identity.claims.sub;
  return {
    identity,
    userId: typeof sub === 'string' && uuidPattern.test(sub) ? sub : null,
    async run(readOnly, fn) {
      try {
        return await withRole(
          ctx.sql,
          { identity, readOnly, method: req.method, path: `/storage/v1${req.path}`, headers: req.headers },
          fn,
        );
      } catch (e) {
        throw StorageFailure.fromDatabase(e) ?? e;
      }
    },
  };
}
