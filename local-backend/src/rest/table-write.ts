/*
 * Builds one SQL statement for a change to a table and the answer to it, then runs it and checks
 * the row count before the transaction ends. The write becomes the CTE _w, and a representation is
 * read from it by the same builder, so both halves share one parameter list. Checks that need the
 * row count can fail only after the write has run, so they throw Rollback rather than a plain
 * error.
 */
import type { BackendResponse } from '../http/types.ts';
import { Rollback, withRole } from '../db/with-role.ts';
import type { Relation } from './catalogue-types.ts';
import type { RestRequest } from './rest-request.ts';
import type { ResultRow } from './result-row.ts';
import { queryResultRow } from './query-result-row.ts';
import type { WriteBody } from './write-body.ts';
import { checkColumns } from './check-columns.ts';
import { parseWriteBody } from './write-body.ts';
import { errorResponse } from './error-response.ts';
import { parseRequest } from './parse-request.ts';
import { QueryBuilder } from './query-builder.ts';
import { quoteIdent as q } from './quote-ident.ts';
import { relationSource } from './relation-source.ts';
import { resultStatement } from './result-statement.ts';
import { RestError } from './rest-error.ts';
import { shapeResponse } from './shape-response.ts';
import { singularError } from './singular-error.ts';
import { writeStatement } from './write-statement.ts';

/**
 * POST (insert, upsert), PATCH and DELETE on a table or view. The write runs in a CTE; the
 * representation, with its embeds, is read from the CTE's RETURNING in the same statement.
 */
export async function tableWrite(r: RestRequest, rel: Relation): Promise<BackendResponse> {
  const method = r.req.method as 'POST' | 'PATCH' | 'DELETE';
  const parsed = parseRequest(r.req.url.searchParams);
  const { root } = parsed;
  const builder = new QueryBuilder(r.cat);
  const src = relationSource(rel);
  const representation = r.prefs.return === 'representation';
  let body: WriteBody | undefined;
  // Only an insert honours the columns parameter, and only an update insists on a single object.
  if (method !== 'DELETE')
    body = parseWriteBody(r.req.body, rel, method === 'POST' ? parsed.columns : undefined, method === 'PATCH');
  if (parsed.onConflict) checkColumns(rel, parsed.onConflict);
  // Top-level filters select the rows to change; embedded ones shape the representation.
  const where = method === 'POST' ? [] : builder.conditions(root, src, 't0');
  const write = writeStatement(
    {
      method,
      rel,
      body,
      where,
      onConflict: parsed.onConflict,
      resolution: method === 'POST' ? r.prefs.resolution : undefined,
      missingDefault: r.prefs.missing === 'default',
      returnRows: representation,
    },
    builder.params,
  );
  const prefix = `with _w as (${write}) `;
  // The write has already applied the filters. Applying them again would lose rows: after
  // status=eq.open is patched to closed, no changed row would match.
  const reprNode = { ...root, conditions: [], order: [], limit: undefined, offset: undefined };
  const repr = representation
    ? builder.level(
        reprNode,
        {
          ...src,
          sql: '(select _w.*, row_number() over () as pgrst_ord from _w)',
          // Rebuilds the table's row type, since _w also carries pgrst_ord and perhaps
          // pgrst_inserted. The cast goes by position, so rel.columns must be in table order.
          row: (a) => `row(${rel.columns.map((c) => `${a}.${q(c.name)}`).join(', ')})::${q(rel.schema)}.${q(rel.name)}`,
          defaultOrder: (a) => `${a}.pgrst_ord`,
        },
        't0',
      )
    : null;
  const format = representation ? r.format : { ...r.format, kind: 'array' as const };
  const merging = method === 'POST' && r.prefs.resolution === 'merge-duplicates';
  const extra = merging ? ['(select bool_or(pgrst_inserted) from _w) as inserted'] : [];
  const statement = repr
    ? resultStatement(repr.sql, format, null, prefix, extra)
    : `${prefix}select '' as body, count(*)::int as n from _w`;
  // An update with no columns would have an empty SET list, which is invalid SQL, so the statement
  // is not run and zero rows are reported.
  const noEmptyUpdate = method === 'PATCH' && body!.columns.length === 0;
  const role = r.identity.role;
  return withRole(r.ctx.sql, { identity: r.identity, method, path: r.req.path, headers: r.req.headers }, async (s) => {
    const row: ResultRow = noEmptyUpdate
      ? { body: '[]', n: 0 }
      : await queryResultRow(s, statement, builder.params.values);
    // Uses the requested format, so the one-row rule also holds when no representation is
    // returned.
    if (r.format.kind === 'object' && row.n !== 1) throw new Rollback(errorResponse(singularError(row.n), role));
    // With a limit of 2, two changed rows pass and three are rolled back.
    if (
      r.prefs.handling === 'strict' &&
      r.prefs.maxAffected !== undefined &&
      row.n > r.prefs.maxAffected &&
      method !== 'POST'
    ) {
      const e = new RestError(
        400,
        'PGRST124',
        'Query result exceeds max-affected preference constraint',
        `The query affects ${row.n} rows`,
        null,
      );
      throw new Rollback(errorResponse(e, role));
    }
    const total = r.prefs.count ? String(row.n) : '*';
    const range = method === 'PATCH' && row.n > 0 ? `0-${row.n - 1}/${total}` : `*/${total}`;
    const status = method === 'POST' ? (row.inserted === false ? 200 : 201) : representation ? 200 : 204;
    const res: BackendResponse = repr
      ? shapeResponse(row, r.format, repr.keys, status, { 'content-range': range })
      : { status, headers: { 'content-range': range } };
    if (r.prefs.tx === 'rollback') throw new Rollback(res);
    return res;
  });
}
