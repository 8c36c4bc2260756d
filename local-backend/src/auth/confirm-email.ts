import type { SqlSession } from '../db/sql-client.ts';

/** Marks the user's e-mail as confirmed, in the user row, its metadata and its e-mail identity. */
export async function confirmEmail(s: SqlSession, userId: string): Promise<void> {
  await s.query(
    `update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()), confirmation_token = '',
        raw_user_meta_data = coalesce(raw_user_meta_data, '{}'::jsonb) || '{"email_verified": true}'::jsonb,
        updated_at = now()
     where id = $1`,
    [userId],
  );
  await s.query(
    `update auth.identities set identity_data = identity_data || '{"email_verified": true}'::jsonb, updated_at = now()
     where user_id = $1 and provider = 'email'`,
    [userId],
  );
}
