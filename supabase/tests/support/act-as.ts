import { Rollback, withRole } from '../../../local-backend/src/db/with-role.ts';
import type { SqlClient, SqlSession } from '../../../local-backend/src/db/sql-client.ts';

/**
 * Runs `fn` in one transaction as a signed-in user (their id) or, with null, as an anonymous
 * visitor, exactly as a REST request would run. The transaction is rolled back unless `commit`
 * is set, so cases of one file do not see each other's writes.
 */
export async function actAs<T>(
  sql: SqlClient,
  user: string | null,
  fn: (s: SqlSession) => Promise<T>,
  options: { commit?: boolean } = {},
): Promise<T> {
  const identity = user
    ? { role: 'authenticated' as const, claims: { sub: user, role: 'authenticated', aud: 'authenticated' } }
    : { role: 'anon' as const, claims: { role: 'anon' } };
  return withRole(sql, { identity }, async (s) => {
    const value = await fn(s);
    if (options.commit) return value;
    throw new Rollback(value);
  });
}
