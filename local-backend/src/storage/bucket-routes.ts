import type { BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import { objectSql } from './object-sql.ts';
import type { Caller } from './run-as-caller.ts';
import { StorageFailure } from './storage-failure.ts';

/**
 * GET /bucket and GET /bucket/<id> (an id already checked), read as the caller: the policies on storage.buckets decide,
 * so without any the API roles see nothing and only the service key lists buckets, as hosted.
 */
export async function bucketRoutes(caller: Caller, id: string | undefined): Promise<BackendResponse> {
  const r = await caller.run(true, (s) =>
    id === undefined
      ? s.query<{ j: string }>(`select ${objectSql.bucketJson} as j from storage.buckets b order by b.name`)
      : s.query<{ j: string }>(`select ${objectSql.bucketJson} as j from storage.buckets b where b.id = $1`, [id]),
  );
  const buckets = r.rows.map((row) => JSON.parse(row.j) as unknown);
  if (id === undefined) return json(200, buckets);
  if (!buckets[0]) throw StorageFailure.bucketNotFound();
  return json(200, buckets[0]);
}
