/*
 * Moves or copies an object's row together with its bytes, within one bucket or across two. The
 * keys are validated and both buckets loaded before anything changes, and the bytes are read up
 * front. The row change and the write of the new file share one caller.run callback, so a refused
 * row change never reaches the destination file. A move removes the source file last, once that
 * run has succeeded.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import type { FileStore } from './file-store.ts';
import { buckets } from './buckets.ts';
import { objectKey } from './object-key.ts';
import type { Caller } from './caller-of.ts';
import { StorageFailure } from './storage-failure.ts';

const moveBody = z.object({
  bucketId: z.string(),
  sourceKey: z.string(),
  destinationKey: z.string(),
  destinationBucket: z.string().optional().nullable(),
});

function parseBody(req: BackendRequest) {
  let value: unknown;
  try {
    value = JSON.parse(req.body.toString('utf8'));
  } catch {
    throw StorageFailure.invalidRequest('The body must be JSON');
  }
  const parsed = moveBody.safeParse(value);
  if (!parsed.success) throw StorageFailure.invalidRequest('bucketId, sourceKey and destinationKey are required');
  const b = parsed.data;
  // A missing, null or empty destinationBucket means the source bucket. Keys are normalized here,
  // so "/a//b.txt" is looked up as "a/b.txt".
  return {
    bucket: objectKey.bucketId(b.bucketId),
    source: objectKey.name(b.sourceKey),
    destBucket: objectKey.bucketId(b.destinationBucket || b.bucketId),
    dest: objectKey.name(b.destinationKey),
  };
}

/**
 * POST /object/move and /object/copy. A move renames the row as the caller (update policies
 * decide); a copy reads the source and inserts the new row as the caller (select and insert).
 */
export async function moveOrCopyObject(
  kind: 'move' | 'copy',
  req: BackendRequest,
  ctx: BackendContext,
  caller: Caller,
  files: FileStore,
): Promise<BackendResponse> {
  const { bucket, source, destBucket, dest } = parseBody(req);
  await buckets.load(ctx.sql, bucket);
  await buckets.load(ctx.sql, destBucket);
  const data = await files.read(bucket, source);
  const id = await caller.run(false, async (s) => {
    if (kind === 'move') {
      const r = await s.query<{ id: string }>(
        `update storage.objects set bucket_id = $3, name = $4, updated_at = now(), last_accessed_at = now()
          where bucket_id = $1 and name = $2`,
        [bucket, source, destBucket, dest],
      );
      // No affected row can mean that the object is absent or that the policies hide it; the
      // caller gets the same answer for both.
      if (r.affectedRows === 0 || !data) throw StorageFailure.objectNotFound();
    } else {
      // The copy gets its own id and version and belongs to the caller, while both kinds of
      // metadata are carried over from the source row.
      const newId = randomUUID();
      const r = await s.query(
        `insert into storage.objects (id, bucket_id, name, owner, owner_id, metadata, user_metadata, version)
         select $5::uuid, $3, $4, $6::uuid, $7, o.metadata, o.user_metadata, $8
           from storage.objects o where o.bucket_id = $1 and o.name = $2`,
        [bucket, source, destBucket, dest, newId, caller.userId, caller.userId, randomUUID()],
      );
      if (r.affectedRows === 0 || !data) throw StorageFailure.objectNotFound();
      await files.write(destBucket, dest, data);
      return newId;
    }
    await files.write(destBucket, dest, data);
    return null;
  });
  if (kind === 'move') {
    // When source and destination are the same key, the write above went to that very file, so
    // removing it would delete the object's bytes.
    if (bucket !== destBucket || source !== dest) await files.remove(bucket, source);
    return json(200, { message: 'Successfully moved' });
  }
  return json(200, { Id: id, Key: `${destBucket}/${dest}` });
}
