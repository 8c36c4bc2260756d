import type { SqlClient } from '../db/sql-client.ts';
import { asOwner } from '../db/with-role.ts';
import { objectSql } from './object-sql.ts';
import { StorageFailure } from './storage-failure.ts';

export interface Bucket {
  id: string;
  name: string;
  public: boolean;
  file_size_limit: number | null;
  allowed_mime_types: string[] | null;
}

/**
 * A bucket's settings, read with the stand-in's own rights: as on a hosted project, whether a
 * caller may touch the objects is decided by the policies on storage.objects, not on buckets.
 */
export async function loadBucket(sql: SqlClient, id: string): Promise<Bucket> {
  const r = await asOwner(sql, (s) =>
    s.query<{ j: string }>(`select ${objectSql.bucketJson} as j from storage.buckets b where b.id = $1`, [id]),
  );
  const row = r.rows[0];
  if (!row) throw StorageFailure.bucketNotFound();
  return JSON.parse(row.j) as Bucket;
}
