import type { SqlSession } from '../db/sql-client.ts';

/** The user object of the Auth API; only the keys the stand-in itself reads are typed. */
export interface AuthUser {
  id: string;
  aud: string;
  role: string;
  email: string;
  phone: string;
  app_metadata: Record<string, unknown>;
  user_metadata: Record<string, unknown>;
  is_anonymous: boolean;
  [key: string]: unknown;
}

// RFC 3339 in UTC with microseconds, the way the hosted service prints instants.
const ts = (col: string) => `to_char(${col} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"')`;

// Built in SQL so instants keep their microseconds whichever driver runs the query.
const userJsonSql = `
  select (jsonb_build_object(
      'id', u.id, 'aud', coalesce(u.aud, ''), 'role', coalesce(u.role, ''),
      'email', coalesce(u.email, ''), 'phone', coalesce(u.phone, ''),
      'app_metadata', coalesce(u.raw_app_meta_data, '{}'::jsonb),
      'user_metadata', coalesce(u.raw_user_meta_data, '{}'::jsonb),
      'is_anonymous', u.is_anonymous,
      'identities', coalesce((
        select jsonb_agg(jsonb_build_object(
            'identity_id', i.id, 'id', i.provider_id, 'user_id', i.user_id,
            'identity_data', i.identity_data, 'provider', i.provider, 'email', i.email
          ) || jsonb_strip_nulls(jsonb_build_object(
            'last_sign_in_at', ${ts('i.last_sign_in_at')},
            'created_at', ${ts('i.created_at')}, 'updated_at', ${ts('i.updated_at')}
          )) order by i.created_at, i.id)
        from auth.identities i where i.user_id = u.id), '[]'::jsonb)
    ) || jsonb_strip_nulls(jsonb_build_object(
      'email_confirmed_at', ${ts('u.email_confirmed_at')},
      'phone_confirmed_at', ${ts('u.phone_confirmed_at')},
      'confirmed_at', ${ts('u.confirmed_at')},
      'confirmation_sent_at', ${ts('u.confirmation_sent_at')},
      'recovery_sent_at', ${ts('u.recovery_sent_at')},
      'new_email', nullif(u.email_change, ''),
      'email_change_sent_at', ${ts('u.email_change_sent_at')},
      'invited_at', ${ts('u.invited_at')},
      'last_sign_in_at', ${ts('u.last_sign_in_at')},
      'banned_until', ${ts('u.banned_until')},
      'created_at', ${ts('u.created_at')},
      'updated_at', ${ts('u.updated_at')}
    )))::text as user_json
  from auth.users u`;

/** Reads users in the Auth API's JSON shape; `where` is fixed SQL from the caller, values are bound. */
export async function loadUsers(
  s: SqlSession,
  where: string,
  params: unknown[] = [],
  tail = 'order by u.created_at, u.id',
): Promise<AuthUser[]> {
  const r = await s.query<{ user_json: string }>(
    `${userJsonSql} where u.deleted_at is null and (${where}) ${tail}`,
    params,
  );
  return r.rows.map((row) => JSON.parse(row.user_json) as AuthUser);
}
