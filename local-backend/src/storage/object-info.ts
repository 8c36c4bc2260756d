/*
 * Answers an object's details from its database row alone, without touching the stored bytes.
 * Postgres builds the whole answer as JSON text, which is parsed here and sent on.
 */
import type { BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import type { ObjectKey } from './object-key.ts';
import { objectSql } from './object-sql.ts';
import type { Caller } from './run-as-caller.ts';
import { StorageFailure } from './storage-failure.ts';

/** GET /object/info/<bucket>/<name>: the object's details, visible only where the select policy allows. */
export async function objectInfo(caller: Caller, key: ObjectKey): Promise<BackendResponse> {
  // The answer's metadata is the user's own, {} when there is none; size, type, cache control and
  // etag come out of the row's system metadata.
  const r = await caller.run(true, (s) =>
    s.query<{ j: string }>(
      `select json_build_object(
          'id', o.id, 'version', o.version, 'name', o.name, 'bucket_id', o.bucket_id,
          'size', (o.metadata ->> 'size')::bigint, 'content_type', o.metadata ->> 'mimetype',
          'cache_control', o.metadata ->> 'cacheControl', 'etag', o.metadata ->> 'eTag',
          'metadata', coalesce(o.user_metadata, '{}'::jsonb),
          'last_modified', ${objectSql.iso('o.updated_at')}, 'created_at', ${objectSql.iso('o.created_at')})::text as j
         from storage.objects o where o.bucket_id = $1 and o.name = $2`,
      [key.bucket, key.name],
    ),
  );
  const row = r.rows[0];
  // An absent object and one hidden by policy look the same here.
  if (!row) throw StorageFailure.objectNotFound();
  return json(200, JSON.parse(row.j));
}
