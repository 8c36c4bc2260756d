import { z } from 'zod';
import type { BackendRequest, BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import type { FileStore } from './file-store.ts';
import { objectKey } from './object-key.ts';
import { objectSql } from './object-sql.ts';
import type { Caller } from './caller-of.ts';
import { StorageFailure } from './storage-failure.ts';

const removeBody = z.object({ prefixes: z.array(z.string()).min(1).max(1000) });

/**
 * DELETE /object/<bucket> with {prefixes}: exact object names. Rows the caller may not see or
 * delete are left out silently, as the hosted service does; the answer lists the removed rows.
 */
export async function removeObjects(
  req: BackendRequest,
  caller: Caller,
  bucket: string,
  files: FileStore,
): Promise<BackendResponse> {
  let value: unknown;
  try {
    value = JSON.parse(req.body.toString('utf8'));
  } catch {
    throw StorageFailure.invalidRequest('The body must be JSON with "prefixes"');
  }
  const parsed = removeBody.safeParse(value);
  if (!parsed.success) throw StorageFailure.invalidRequest('The body must name 1 to 1000 objects in "prefixes"');
  const names = parsed.data.prefixes.map(objectKey.name);
  const r = await caller.run(false, (s) =>
    s.query<{ name: string; j: string }>(
      `delete from storage.objects o where o.bucket_id = $1 and o.name = any($2::text[])
       returning o.name, ${objectSql.rowJson} as j`,
      [bucket, names],
    ),
  );
  for (const row of r.rows) await files.remove(bucket, row.name);
  return json(
    200,
    r.rows.map((row) => JSON.parse(row.j)),
  );
}
