import type { SqlClient, SqlSession } from './sql-client.ts';
import type { Claims } from '../jwt.ts';

export interface RequestIdentity {
  role: 'anon' | 'authenticated' | 'service_role';
  claims: Claims;
}

export interface RoleTxOptions {
  identity: RequestIdentity;
  readOnly?: boolean;
  method?: string;
  path?: string;
  headers?: Record<string, string>;
}

/** Thrown inside `withRole` to roll back while still answering normally (e.g. single() on 2 rows). */
export class Rollback<T> extends Error {
  constructor(readonly value: T) {
    super('rollback');
  }
}

/**
 * Runs `fn` in one transaction as the request's database role with the JWT claims set the way
 * PostgREST sets them, so row-level security decides exactly as it would on a hosted project.
 */
export async function withRole<T>(sql: SqlClient, opts: RoleTxOptions, fn: (s: SqlSession) => Promise<T>): Promise<T> {
  return sql.session(async (s) => {
    await s.query(`begin isolation level read committed${opts.readOnly ? ' read only' : ''}`);
    try {
      await s.query(
        `select set_config('search_path', 'public, extensions', true),
                set_config('role', $1, true),
                set_config('request.jwt.claims', $2, true),
                set_config('request.method', $3, true),
                set_config('request.path', $4, true),
                set_config('request.headers', $5, true),
                set_config('request.cookies', '{}', true)`,
        [
          opts.identity.role,
          JSON.stringify({ ...opts.identity.claims, role: opts.identity.role }),
          opts.method ?? 'POST',
          opts.path ?? '/',
          JSON.stringify(opts.headers ?? {}),
        ],
      );
      const value = await fn(s);
      await s.query('commit');
      return value;
    } catch (e) {
      await s.query('rollback').catch(() => undefined);
      if (e instanceof Rollback) return e.value as T;
      throw e;
    }
  });
}

/** Privileged work of the stand-in itself (auth users, storage bookkeeping): one transaction as the owner. */
export async function asOwner<T>(sql: SqlClient, fn: (s: SqlSession) => Promise<T>): Promise<T> {
  return sql.session(async (s) => {
    await s.query('begin');
    try {
      const value = await fn(s);
      await s.query('commit');
      return value;
    } catch (e) {
      await s.query('rollback').catch(() => undefined);
      throw e;
    }
  });
}
