/*
 * Answers a read by turning the query string into a tree, the tree into SQL, and the single row
 * that comes back into a response. The page and the optional count come from the same builder, so
 * its params hold the bound values of both.
 */
import type { BackendResponse } from '../http/types.ts';
import { withRole } from '../db/with-role.ts';
import type { Relation } from './catalogue-types.ts';
import type { RestRequest } from './rest-request.ts';
import { queryResultRow } from './query-result-row.ts';
import { applyPaging } from './paging.ts';
import { parseRequest } from './parse-request.ts';
import { QueryBuilder } from './query-builder.ts';
import { readResponse } from './read-response.ts';
import { relationSource } from './relation-source.ts';
import { resultStatement } from './result-statement.ts';

/** GET/HEAD on a table or view: one read-only statement that returns the finished body. */
export async function tableRead(r: RestRequest, rel: Relation): Promise<BackendResponse> {
  const { root } = parseRequest(r.req.url.searchParams);
  // Paging is written into root, so this must come before the SQL is built and before root.offset
  // is read for the response.
  applyPaging(root, r.req);
  const builder = new QueryBuilder(r.cat);
  const src = relationSource(rel);
  const page = builder.level(root, src, 't0');
  const count = r.prefs.count ? builder.level(root, src, 't0', [], true).sql : null;
  const statement = resultStatement(page.sql, r.format, count);
  const row = await withRole(
    r.ctx.sql,
    { identity: r.identity, readOnly: true, method: r.req.method, path: r.req.path, headers: r.req.headers },
    (s) => queryResultRow(s, statement, builder.params.values),
  );
  return readResponse(row, r.format, page.keys, root.offset ?? 0);
}
