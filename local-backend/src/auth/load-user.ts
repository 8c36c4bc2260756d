import type { SqlSession } from '../db/sql-client.ts';
import { loadUsers, type AuthUser } from './user-json.ts';

/** One user by id in the Auth API's JSON shape, or null. */
export async function loadUser(s: SqlSession, id: string): Promise<AuthUser | null> {
  const [user] = await loadUsers(s, 'u.id = $1', [id]);
  return user ?? null;
}
