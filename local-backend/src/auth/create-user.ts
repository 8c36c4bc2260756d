import { randomUUID } from 'node:crypto';
import type { SqlSession } from '../db/sql-client.ts';

export interface NewUser {
  email: string;
  /** Absent for accounts that sign in only through a provider. */
  password?: string;
  confirmed: boolean;
  provider: 'email' | 'google';
  /** The provider's subject; the user id for e-mail accounts. */
  providerSubject?: string;
  /** Provider profile keys (name, picture, …) besides sub/email/verification flags. */
  identityExtra?: Record<string, unknown>;
  userMetadata?: Record<string, unknown>;
  appMetadata?: Record<string, unknown>;
  role?: string;
}

/**
 * Inserts a user and its identity as the database owner, so the app's triggers on auth.users
 * (profile rows from raw_user_meta_data) run as they do on a hosted project. The password is
 * hashed with bcrypt by pgcrypto, the scheme the demo seeds use as well. Returns the new id.
 */
export async function createUser(s: SqlSession, user: NewUser): Promise<string> {
  const id = randomUUID();
  const subject = user.providerSubject ?? id;
  const identityData = {
    ...user.identityExtra,
    sub: subject,
    email: user.email,
    email_verified: user.confirmed,
    phone_verified: false,
  };
  const userMetadata = { ...identityData, ...user.userMetadata };
  const appMetadata = { ...user.appMetadata, provider: user.provider, providers: [user.provider] };
  await s.query(
    `insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
        raw_app_meta_data, raw_user_meta_data, created_at, updated_at, is_anonymous)
     values ('00000000-0000-0000-0000-000000000000', $1, 'authenticated', $2, $3,
        case when $4::text is null then '' else extensions.crypt($4::text, extensions.gen_salt('bf')) end,
        case when $5::boolean then now() end, $6::jsonb, $7::jsonb, now(), now(), false)`,
    [
      id,
      user.role ?? 'authenticated',
      user.email,
      user.password ?? null,
      user.confirmed,
      JSON.stringify(appMetadata),
      JSON.stringify(userMetadata),
    ],
  );
  await s.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
     values ($1, $2, $3::jsonb, $4, now(), now())`,
    [subject, id, JSON.stringify(identityData), user.provider],
  );
  return id;
}
