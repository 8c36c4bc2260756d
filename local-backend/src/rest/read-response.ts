/*
 * Derives the status and Content-Range of a read from its row count, offset and optional total,
 * then hands the body on for shaping.
 */
import type { BackendResponse } from '../http/types.ts';
import type { OutputFormat } from './negotiate.ts';
import type { ResultRow } from './result-row.ts';
import { RestError } from './rest-error.ts';
import { shapeResponse } from './shape-response.ts';

/** A read's response: Content-Range, 206/416 when a count was asked for, then the shaped body. */
export function readResponse(
  row: ResultRow,
  format: OutputFormat,
  keys: string[],
  offset: number,
  extra: Record<string, string> = {},
): BackendResponse {
  const total = row.total;
  // The end is inclusive: offset 10 with 5 rows gives `10-14`.
  const range = row.n > 0 ? `${offset}-${offset + row.n - 1}` : '*';
  let status = 200;
  if (total !== undefined) {
    // An offset equal to the total is accepted and gives an empty page with range `*`.
    if (offset > total) {
      throw new RestError(
        416,
        'PGRST103',
        'Requested range not satisfiable',
        `An offset of ${offset} was requested, but there are only ${total} rows.`,
        null,
      );
    }
    if (row.n < total) status = 206;
  }
  // Entries in `extra` come last and can replace the computed range.
  return shapeResponse(row, format, keys, status, { 'content-range': `${range}/${total ?? '*'}`, ...extra });
}
