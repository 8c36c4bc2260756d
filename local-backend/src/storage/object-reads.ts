/*
 * Serves an object's bytes and, separately, its details. A download joins two sources: the row
 * supplies the headers and the file store the body, and both must exist. Details come from the row
 * alone. Rows are looked up by bucket and exact name.
 */
import type { SqlSession } from '../db/sql-client.ts';
import { asOwner } from '../db/with-role.ts';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import type { FileStore } from './file-store.ts';
import type { ObjectKey } from './object-key.ts';
import { objectSql } from './object-sql.ts';
import type { Caller } from './caller-of.ts';
import { StorageFailure } from './storage-failure.ts';

/**
 * The part of the metadata column that becomes response headers. Uploads fill in all four, but a
 * row may hold none, so each is optional.
 */
interface StoredMetadata {
  mimetype?: string;
  cacheControl?: string;
  eTag?: string;
  lastModified?: string;
}

/**
 * Takes the session as a parameter so that one query serves both the caller's rights and the
 * owner's. Null metadata becomes {}, which lets the header defaults apply; undefined means no row
 * was found.
 */
async function readRow(
  s: SqlSession,
  key: ObjectKey,
): Promise<{ metadata: StoredMetadata; updatedAt: string } | undefined> {
  const r = await s.query<{ metadata: string | null; updated_at: string }>(
    `select o.metadata::text as metadata, ${objectSql.iso('o.updated_at')} as updated_at
       from storage.objects o where o.bucket_id = $1 and o.name = $2`,
    [key.bucket, key.name],
  );
  const row = r.rows[0];
  return row
    ? { metadata: row.metadata ? (JSON.parse(row.metadata) as StoredMetadata) : {}, updatedAt: row.updated_at }
    : undefined;
}

/**
 * For "a/b.txt", an empty download parameter saves as "b.txt" and download=x.pdf as "x.pdf";
 * without the parameter no header is added. The filename* form expects percent-encoding, so
 * "é.txt" is sent as "%C3%A9.txt".
 */
function attachment(url: URL, name: string): Record<string, string> {
  if (!url.searchParams.has('download')) return {};
  const file = url.searchParams.get('download') || name.split('/').pop() || name;
  return { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file)}` };
}

/** The read routes: an object's bytes and its details. */
export const objectReads = {
  /**
   * Serves an object's bytes with its stored content type and cache settings. `caller` reads the
   * row under the caller's policies (private download); without it the row is read with the
   * stand-in's rights, for public buckets and valid signed links, whose checks were made before.
   */
  async download(
    req: BackendRequest,
    ctx: BackendContext,
    key: ObjectKey,
    files: FileStore,
    caller?: Caller,
  ): Promise<BackendResponse> {
    const row = caller
      ? await caller.run(true, (s) => readRow(s, key))
      : await asOwner(ctx.sql, (s) => readRow(s, key));
    // The file store is asked only after a row was found, so a caller whom the policies refuse
    // never causes a file read.
    const data = row && (await files.read(key.bucket, key.name));
    if (!row || !data) throw StorageFailure.objectNotFound();
    const meta = row.metadata;
    // last-modified prefers the time stored at upload. A move changes updated_at but not the
    // metadata, so the header keeps its value after a move.
    return {
      status: 200,
      headers: {
        'content-type': meta.mimetype ?? 'application/octet-stream',
        'content-length': String(data.length),
        'cache-control': meta.cacheControl ?? 'no-cache',
        ...(meta.eTag ? { etag: meta.eTag } : {}),
        'last-modified': new Date(meta.lastModified ?? row.updatedAt).toUTCString(),
        ...attachment(req.url, key.name),
      },
      body: data,
    };
  },

  /** GET /object/info/<bucket>/<name>: the object's details, visible only where the select policy allows. */
  async info(caller: Caller, key: ObjectKey): Promise<BackendResponse> {
    // The ->> operator yields text, so size is cast to bigint to reach the client as a JSON
    // number.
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
    if (!row) throw StorageFailure.objectNotFound();
    return json(200, JSON.parse(row.j));
  },
};
