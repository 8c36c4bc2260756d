/*
 * Resolves a Google consent to a user id. The subject is derived from the address alone, so
 * repeated consents for one address meet the same identity row. An unknown address goes to
 * createUser; a known one has its identity, provider list and confirmation brought up to date.
 */
import { createHash } from 'node:crypto';
import type { SqlSession } from '../db/sql-client.ts';
import { confirmEmail } from './confirm-email.ts';
import { createUser } from './create-user.ts';

/** A stable, Google-looking numeric subject for a test address. */
function googleSubject(email: string): string {
  // Sixteen hex digits are 64 bits, at most 20 decimal digits. Padding to 20 and adding a leading
  // 1 always gives 21 digits: the value 42 becomes 1, eighteen zeros, then 42.
  const digits = BigInt(`0x${createHash('sha256').update(email).digest('hex').slice(0, 16)}`).toString();
  return `1${digits.padStart(20, '0')}`;
}

/**
 * The account a consent for `email` signs into: an existing user gains a google identity (and a
 * confirmed address, which Google vouches for); an unknown address becomes a new Google user.
 */
export async function googleAccount(s: SqlSession, email: string, name: string): Promise<string> {
  // `email` must arrive lower-cased: the hash depends on its spelling, and the query below
  // compares it with lower(email).
  const subject = googleSubject(email);
  const profile = {
    iss: 'https://accounts.google.com',
    name: name || email.split('@')[0],
    full_name: name || email.split('@')[0],
    provider_id: subject,
  };
  const existing = await s.query<{ id: string }>(
    'select id from auth.users where lower(email) = $1 and deleted_at is null and is_sso_user = false',
    [email],
  );
  const userId = existing.rows[0]?.id;
  if (!userId) {
    return createUser(s, {
      email,
      confirmed: true,
      provider: 'google',
      providerSubject: subject,
      identityExtra: profile,
    });
  }
  const identityData = { ...profile, sub: subject, email, email_verified: true, phone_verified: false };
  // On a repeated sign-in only the timestamps change; the stored identity_data and user_id stay.
  await s.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at, created_at, updated_at)
     values ($1, $2, $3::jsonb, 'google', now(), now(), now())
     on conflict (provider_id, provider) do update set last_sign_in_at = now(), updated_at = now()`,
    [subject, userId, JSON.stringify(identityData)],
  );
  // The union adds google without duplicates and sorts the list: ["email"] becomes
  // ["email","google"], and a second run leaves it so.
  await s.query(
    `update auth.users set updated_at = now(),
        raw_app_meta_data = jsonb_set(coalesce(raw_app_meta_data, '{}'::jsonb), '{providers}',
          (select to_jsonb(array_agg(distinct p order by p)) from (
             select jsonb_array_elements_text(coalesce(raw_app_meta_data -> 'providers', '[]'::jsonb)) as p
             union select 'google') ps))
     where id = $1`,
    [userId],
  );
  await confirmEmail(s, userId);
  return userId;
}
