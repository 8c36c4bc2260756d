/*
 * Turns a result row into a response: the object format takes `one`, CSV is rebuilt from the JSON
 * body, and the array format passes PostgreSQL's text through unchanged.
 */
import type { BackendResponse } from '../http/types.ts';
import type { OutputFormat } from './negotiate.ts';
import type { ResultRow } from './result-row.ts';
import { singularError } from './singular-error.ts';
import { toCsv } from './to-csv.ts';

const contentTypes = {
  array: 'application/json; charset=utf-8',
  object: 'application/vnd.pgrst.object+json; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
};

/** The body and media type of a result row in the negotiated format. */
export function shapeResponse(
  row: ResultRow,
  format: OutputFormat,
  keys: string[],
  status: number,
  headers: Record<string, string>,
): BackendResponse {
  // Both 0 and 2 rows fail here with a 406, before a body is chosen.
  if (format.kind === 'object' && row.n !== 1) throw singularError(row.n);
  const body =
    format.kind === 'object' ? (row.one ?? 'null') : format.kind === 'csv' ? toCsv(keys, row.body) : row.body;
  return { status, headers: { 'content-type': contentTypes[format.kind], ...headers }, body };
}
