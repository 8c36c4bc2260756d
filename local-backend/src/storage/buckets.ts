import type { SqlClient } from '../db/sql-client.ts';
import { asOwner } from '../db/with-role.ts';
import type { BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import type { Caller } from './caller-of.ts';
import { objectSql } from './object-sql.ts';
import { StorageFailure } from './storage-failure.ts';

export interface Bucket {
  id: string;
  name: string;
  public: boolean;
  file_size_limit: number | null;
  allowed_mime_types: string[] | null;
}

export const buckets = {
  /**
   * A bucket's settings, read with the stand-in's own rights: as on a hosted project, whether a
   * caller may touch objects is decided by the policies on storage.objects, not on buckets.
   */
  async load(sql: SqlClient, id: string): Promise<Bucket> {
    const r = await asOwner(sql, (s) =>
      s.query<{ j: string }>(`select ${objectSql.bucketJson} as j from storage.buckets b where b.id = $1`, [id]),
    );
    const row = r.rows[0];
    if (!row) throw StorageFailure.bucketNotFound();
    return JSON.parse(row.j) as Bucket;
  },

  /**
   * GET /bucket and GET /bucket/<id> (an id already checked), read as the caller: the policies on
   * storage.buckets decide, so without any the API roles see nothing and only the service key
   * lists buckets, as on a hosted project.
   */
  async routes(caller: Caller, id: string | undefined): Promise<BackendResponse> {
    const r = await caller.run(true, (s) =>
      id === undefined
        ? s.query<{ j: string }>(`select ${objectSql.bucketJson} as j from storage.buckets b order by b.name`)
        : s.query<{ j: string }>(`select ${objectSql.bucketJson} as j from storage.buckets b where b.id = $1`, [id]),
    );
    const found = r.rows.map((row) => JSON.parse(row.j) as unknown);
    if (id === undefined) return json(200, found);
    if (!found[0]) throw StorageFailure.bucketNotFound();
    return json(200, found[0]);
  },
};
