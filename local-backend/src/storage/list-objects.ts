/*
 * Answers one page of a folder listing, built from the flat object names in storage.objects. The
 * request body is parsed with defaults, the rows under the prefix are read through caller.run, and
 * grouping, search, sorting and paging then happen in memory. That order matters because a folder
 * is not a row but a shared first segment, so offset and limit can count folders and files
 * together only after grouping.
 */
import { z } from 'zod';
import type { BackendRequest, BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import { objectSql } from './object-sql.ts';
import type { Caller } from './caller-of.ts';
import { StorageFailure } from './storage-failure.ts';

const listBody = z.object({
  prefix: z.string().max(1024).default(''),
  limit: z.coerce.number().int().min(0).default(100),
  offset: z.coerce.number().int().min(0).default(0),
  search: z.string().max(1024).optional(),
  sortBy: z
    .object({
      column: z.enum(['name', 'updated_at', 'created_at', 'last_accessed_at']).default('name'),
      order: z.string().default('asc'),
    })
    .default({ column: 'name', order: 'asc' }),
});

interface Entry {
  name: string;
  id: string | null;
  updated_at: string | null;
  created_at: string | null;
  last_accessed_at: string | null;
  metadata: Record<string, unknown> | null;
}

/**
 * What the query yields: metadata is still JSON text, full holds the whole object name, and name
 * is a placeholder until the loop fills it in.
 */
type Row = Omit<Entry, 'metadata'> & { metadata: string | null; full: string };

function parseBody(req: BackendRequest): z.infer<typeof listBody> {
  let value: unknown;
  try {
    // An empty body counts as {}, so every default of the schema applies.
    value = req.body.length ? JSON.parse(req.body.toString('utf8')) : {};
  } catch {
    throw StorageFailure.invalidRequest('The body must be JSON');
  }
  const parsed = listBody.safeParse(value);
  if (!parsed.success) throw StorageFailure.invalidRequest(parsed.error.issues[0]?.message ?? 'Invalid list request');
  return parsed.data;
}

/**
 * Compares UTF-16 code units, not by locale, so "B" sorts before "a". The timestamps have a fixed
 * width, so the same comparison puts them in time order.
 */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * POST /object/list/<bucket>: the direct children of a folder, names relative to it; deeper
 * objects show up once as their first folder, with null id and dates, as the hosted service lists them.
 */
export async function listObjects(req: BackendRequest, caller: Caller, bucket: string): Promise<BackendResponse> {
  const body = parseBody(req);
  // "/a//b/" becomes "a/b", and the prefix "a/b/". The added slash keeps "a/bc.txt" out of folder
  // "a/b"; the root stays empty and matches each name in the bucket.
  const folder = body.prefix.replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
  const prefix = folder ? `${folder}/` : '';
  const r = await caller.run(true, (s) =>
    s.query<Row>(
      `select o.name as full, o.id::text as id, o.metadata::text as metadata, '' as name,
              ${objectSql.iso('o.updated_at')} as updated_at, ${objectSql.iso('o.created_at')} as created_at,
              ${objectSql.iso('o.last_accessed_at')} as last_accessed_at
         from storage.objects o where o.bucket_id = $1 and left(o.name, length($2)) = $2`,
      [bucket, prefix],
    ),
  );
  const search = body.search?.toLowerCase() ?? '';
  const folders = new Map<string, Entry>();
  const files: Entry[] = [];
  for (const row of r.rows) {
    // With prefix "a/", "a/b/c.txt" leaves "b/c.txt" and so the folder "b", while "a/x.txt" leaves
    // the file "x.txt".
    const rest = row.full.slice(prefix.length);
    const slash = rest.indexOf('/');
    const name = slash < 0 ? rest : rest.slice(0, slash);
    if (!name || !name.toLowerCase().startsWith(search)) continue;
    if (slash >= 0) {
      // Keyed by name, so a folder holding many objects is still one entry.
      folders.set(name, { name, id: null, updated_at: null, created_at: null, last_accessed_at: null, metadata: null });
    } else {
      const { full: _full, metadata, ...entry } = row;
      files.push({ ...entry, name, metadata: metadata ? (JSON.parse(metadata) as Record<string, unknown>) : null });
    }
  }
  const { column, order } = body.sortBy;
  const sign = order.toLowerCase() === 'desc' ? -1 : 1;
  const byName = (a: Entry, b: Entry) => sign * compareText(a.name, b.name);
  let entries: Entry[];
  if (column === 'name') {
    entries = [...folders.values(), ...files].sort(byName);
  } else {
    // Folders have no dates: they come first, then the files by the chosen column.
    const sortedFiles = files.sort((a, b) => sign * compareText(a[column] ?? '', b[column] ?? '') || byName(a, b));
    entries = [...[...folders.values()].sort(byName), ...sortedFiles];
  }
  // The page is capped at 1500 entries: offset 100 with limit 5000 returns positions 100 to 1599.
  return json(200, entries.slice(body.offset, body.offset + Math.min(body.limit, 1500)));
}
