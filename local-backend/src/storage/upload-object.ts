import { createHash, randomUUID } from 'node:crypto';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import { asOwner } from '../db/with-role.ts';
import type { FileStore } from './file-store.ts';
import type { Caller } from './caller-of.ts';
import type { Bucket } from './buckets.ts';
import type { ObjectKey } from './object-key.ts';
import { readUploadBody, type UploadBody } from './upload-body.ts';
import { StorageFailure } from './storage-failure.ts';

function mimeAllowed(mimetype: string, allowed: string[] | null): boolean {
  if (!allowed || allowed.length === 0) return true;
  const base = mimetype.split(';')[0].trim().toLowerCase();
  return allowed.some((a) => {
    const rule = a.trim().toLowerCase();
    return rule.endsWith('/*') ? base.startsWith(rule.slice(0, -1)) : base === rule;
  });
}

function checkLimits(bucket: Bucket, body: UploadBody): void {
  if (bucket.file_size_limit != null && body.data.length > Number(bucket.file_size_limit)) {
    throw new StorageFailure('413', 'Payload too large', 'The object exceeded the maximum allowed size');
  }
  if (!mimeAllowed(body.mimetype, bucket.allowed_mime_types)) {
    throw new StorageFailure('415', 'invalid_mime_type', `mime type ${body.mimetype} is not supported`);
  }
}

/**
 * POST (upload, `x-upsert` decides whether an existing object may be replaced) and PUT (update,
 * which replaces). The row is written as the caller, so the insert policy decides a new object
 * and the select and update policies an overwrite, exactly as ON CONFLICT does on a hosted project.
 */
export async function uploadObject(
  req: BackendRequest,
  ctx: BackendContext,
  caller: Caller,
  bucket: Bucket,
  key: ObjectKey,
  files: FileStore,
): Promise<BackendResponse> {
  const body = await readUploadBody(req);
  checkLimits(bucket, body);
  const upsert = req.method === 'PUT' || req.headers['x-upsert'] === 'true';
  const now = new Date().toISOString();
  const metadata = {
    eTag: `"${createHash('md5').update(body.data).digest('hex')}"`,
    size: body.data.length,
    mimetype: body.mimetype,
    cacheControl: body.cacheControl,
    lastModified: now,
    contentLength: body.data.length,
    httpStatusCode: 200,
  };
  const newId = randomUUID();
  const params = [
    newId,
    key.bucket,
    key.name,
    caller.userId,
    JSON.stringify(metadata),
    body.userMetadata ? JSON.stringify(body.userMetadata) : null,
    randomUUID(),
    caller.userId,
  ];
  await caller.run(false, async (s) => {
    await s.query(
      `insert into storage.objects (id, bucket_id, name, owner, owner_id, metadata, user_metadata, version)
       values ($1::uuid, $2, $3, $4::uuid, $8, $5::jsonb, $6::jsonb, $7)
       ${
         upsert
           ? `on conflict (bucket_id, name) do update set owner = excluded.owner, owner_id = excluded.owner_id,
                metadata = excluded.metadata, user_metadata = excluded.user_metadata, version = excluded.version,
                updated_at = now(), last_accessed_at = now()`
           : ''
       }`,
      params,
    );
    // Written before the commit: a refused write never reaches the bytes of an existing object.
    await files.write(key.bucket, key.name, body.data);
  });
  // An overwrite keeps the object's id; the row may not be readable by the caller, so look it up ourselves.
  const found = await asOwner(ctx.sql, (s) =>
    s.query<{ id: string }>(`select id::text as id from storage.objects where bucket_id = $1 and name = $2`, [
      key.bucket,
      key.name,
    ]),
  );
  return json(200, { Id: found.rows[0]?.id ?? newId, Key: `${key.bucket}/${key.name}` });
}
