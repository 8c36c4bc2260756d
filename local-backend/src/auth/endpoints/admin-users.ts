/*
 * Serves the admin user routes: the service-role check comes first, then the path decides between
 * the collection (list, create) and a single user (read, update, delete). Database work runs as
 * owner through asOwner. Create and update both end in applyAttributes, which handles the
 * attributes they share, and both answer with the user loaded again afterwards. Refusals are
 * thrown as AuthError rather than returned.
 */
import type { SqlClient, SqlSession } from '../../db/sql-client.ts';
import { asOwner } from '../../db/with-role.ts';
import { AuthError } from '../auth-error.ts';
import type { AuthEndpoint } from '../auth-endpoint.ts';
import type { BackendContext, BackendRequest } from '../../http/types.ts';
import { bearerClaims } from '../bearer-token.ts';
import { authReply } from '../auth-reply.ts';
import { confirmEmail } from '../confirm-email.ts';
import { createUser } from '../create-user.ts';
import { fields } from '../fields.ts';
import { loadUser } from '../load-user.ts';
import { assertStrongPassword } from '../password-policy.ts';
import { readJsonBody } from '../request-body.ts';
import { loadUsers } from '../user-json.ts';

/**
 * Tested before any SQL runs, so a malformed id is answered as an unknown user and never reaches a
 * uuid comparison in the database.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const notFound = () => new AuthError(404, 'user_not_found', 'User not found');
const emailTaken = () =>
  new AuthError(422, 'email_exists', 'A user with this email address has already been registered');

/** Admin routes answer only to the service key (or another token with the service role). */
async function requireServiceRole(req: BackendRequest, ctx: BackendContext): Promise<void> {
  // bearerClaims throws for a missing or unverifiable token, so not_admin is reached only by a
  // verified token with another role.
  const claims = await bearerClaims(req, ctx);
  if (claims.role !== 'service_role') throw new AuthError(403, 'not_admin', 'User not allowed');
}

const banUnits: Record<string, number> = { h: 3600, m: 60, s: 1, ms: 0.001 };

/** Seconds of a `ban_duration` ("none", or a duration such as "24h" or "1h30m"); null lifts a ban. */
function parseBanDuration(raw: string): number | null {
  if (raw === 'none') return null;
  // The alternation needs ms ahead of m: otherwise "500ms" would match as "500m", leave an "s"
  // over and be refused below.
  const parts = [...raw.matchAll(/(\d+(?:\.\d+)?)(ms|h|m|s)/g)];
  // matchAll skips text it cannot match, so the pieces are joined and compared with the input. "1h
  // 30m" joins to "1h30m", which differs, and is refused; an empty string has no pieces.
  if (!parts.length || parts.map((p) => p[0]).join('') !== raw) {
    throw new AuthError(400, 'validation_failed', 'invalid format for ban duration');
  }
  // "1h30m" gives 3600 + 1800 = 5400, and "500ms" gives 0.5. "0s" gives 0, which is not the null
  // that lifts a ban.
  return parts.reduce((sum, p) => sum + Number(p[1]) * banUnits[p[2]], 0);
}

async function emailInUse(s: SqlSession, email: string, except: string | null): Promise<boolean> {
  // Only the column is lower-cased, so the caller must pass a lower-case address. With a null
  // exception, "is distinct from" holds for every existing id, where a plain inequality would
  // yield null and find no row.
  const r = await s.query('select 1 from auth.users where lower(email) = $1 and id is distinct from $2::uuid', [
    email,
    except,
  ]);
  return r.rows.length > 0;
}

/** Applies the admin attributes that create and update share (metadata merge, ban, role). */
async function applyAttributes(s: SqlSession, id: string, body: Record<string, unknown>): Promise<void> {
  const userMeta = fields.object(body, 'user_metadata');
  const appMeta = fields.object(body, 'app_metadata');
  const ban = fields.text(body, 'ban_duration');
  const role = fields.text(body, 'role');
  // A shallow merge in which a JSON null deletes its key: a stored a=1, b=2 merged with b=null,
  // c=3 leaves a=1, c=3. Nested objects are replaced whole. The column name goes straight into the
  // SQL, so pass literals only.
  const merge = (col: string) => `(coalesce(${col}, '{}'::jsonb) || $2::jsonb)
      - array(select key from jsonb_each($2::jsonb) where value = 'null'::jsonb)`;
  if (userMeta) {
    await s.query(`update auth.users set raw_user_meta_data = ${merge('raw_user_meta_data')} where id = $1`, [
      id,
      JSON.stringify(userMeta),
    ]);
  }
  if (appMeta) {
    await s.query(`update auth.users set raw_app_meta_data = ${merge('raw_app_meta_data')} where id = $1`, [
      id,
      JSON.stringify(appMeta),
    ]);
  }
  // An absent ban_duration leaves the ban as it is, while "none" becomes null and clears
  // banned_until. "24h" sets it 86400 seconds ahead.
  if (ban !== undefined) {
    const seconds = parseBanDuration(ban);
    await s.query(
      `update auth.users set banned_until = case when $2::float8 is null then null
          else now() + make_interval(secs => $2::float8) end where id = $1`,
      [id, seconds],
    );
  }
  if (role) await s.query('update auth.users set role = $2 where id = $1', [id, role]);
  // Only a literal true has an effect; false does not undo an earlier confirmation.
  if (body.email_confirm === true) await confirmEmail(s, id);
  // Runs even when no attribute was sent, since the address and password updates of PUT leave
  // updated_at to this line.
  await s.query('update auth.users set updated_at = now() where id = $1', [id]);
}

/**
 * /admin/users(/:id) with the service key, for test and demo setup: create (optionally already
 * confirmed, with metadata), list, read, update and delete users.
 */
export const adminUsers: AuthEndpoint = async (req, ctx) => {
  await requireServiceRole(req, ctx);
  // Both /admin/users and /admin/users/ give an empty id, which stands for the collection.
  const id = req.path.replace(/^\/admin\/users\/?/, '');
  if (id && !uuidPattern.test(id)) throw notFound();

  if (!id && req.method === 'GET') return listUsers(req.url.searchParams, ctx.sql);
  if (!id && req.method === 'POST') {
    const body = readJsonBody(req);
    const email = fields.email(fields.text(body, 'email') ?? '');
    const password = fields.text(body, 'password');
    if (password !== undefined) assertStrongPassword(password);
    const user = await asOwner(ctx.sql, async (s) => {
      if (await emailInUse(s, email, null)) throw emailTaken();
      const userId = await createUser(s, {
        email,
        password,
        confirmed: body.email_confirm === true,
        provider: 'email',
        userMetadata: fields.object(body, 'user_metadata'),
      });
      // createUser has already stored the user metadata and the confirmation, so both are blanked
      // here. App metadata, ban and role still have to be applied.
      await applyAttributes(s, userId, { ...body, user_metadata: undefined, email_confirm: undefined });
      return loadUser(s, userId);
    });
    return authReply.json(200, user);
  }
  if (!id) throw new AuthError(405, 'method_not_allowed', 'Method not allowed');

  return asOwner(ctx.sql, async (s) => {
    const user = await loadUser(s, id);
    if (!user) throw notFound();
    if (req.method === 'GET') return authReply.json(200, user);
    if (req.method === 'DELETE') {
      await s.query('delete from auth.users where id = $1', [id]);
      // Answers with the object loaded before the delete, as the row can no longer be read.
      return authReply.json(200, user);
    }
    if (req.method !== 'PUT') throw new AuthError(405, 'method_not_allowed', 'Method not allowed');
    const body = readJsonBody(req);
    const rawEmail = fields.text(body, 'email');
    if (rawEmail) {
      const email = fields.email(rawEmail);
      // Passing the user's own id lets a PUT repeat the current address without a conflict.
      if (await emailInUse(s, email, id)) throw emailTaken();
      await s.query('update auth.users set email = $2 where id = $1', [id, email]);
      await s.query(
        `update auth.identities set identity_data = identity_data || jsonb_build_object('email', $2::text)
         where user_id = $1 and provider = 'email'`,
        [id, email],
      );
    }
    const password = fields.text(body, 'password');
    if (password !== undefined) {
      assertStrongPassword(password);
      await s.query(
        `update auth.users set encrypted_password = extensions.crypt($2, extensions.gen_salt('bf')) where id = $1`,
        [id, password],
      );
    }
    await applyAttributes(s, id, body);
    return authReply.json(200, await loadUser(s, id));
  });
};

async function listUsers(params: URLSearchParams, sql: SqlClient) {
  // The fallback catches NaN and 0, and the outer bound catches negatives: "abc", "0" and "-3" all
  // become page 1.
  const page = Math.max(1, Number.parseInt(params.get('page') || '1', 10) || 1);
  // Clamped to 1 through 1000, but 0 is falsy and so becomes 50, not 1.
  const perPage = Math.min(1000, Math.max(1, Number.parseInt(params.get('per_page') || '50', 10) || 50));
  const { users, total } = await asOwner(sql, async (s) => {
    const count = await s.query<{ n: string | number }>(
      'select count(*)::int8::text as n from auth.users where deleted_at is null',
    );
    const rows = await loadUsers(
      s,
      'true',
      [perPage, (page - 1) * perPage],
      'order by u.created_at, u.id limit $1 offset $2',
    );
    return { users: rows, total: Number(count.rows[0]?.n ?? 0) };
  });
  // 120 users at 50 per page give 3 pages; an empty table still counts as one.
  const last = Math.max(1, Math.ceil(total / perPage));
  const links = [`</admin/users?page=${last}&per_page=${perPage}>; rel="last"`];
  if (page < last) links.unshift(`</admin/users?page=${page + 1}&per_page=${perPage}>; rel="next"`);
  return authReply.json(
    200,
    { users, aud: 'authenticated' },
    { 'x-total-count': String(total), link: links.join(', ') },
  );
}
