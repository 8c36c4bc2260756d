import type { BackendRequest } from '../http/types.ts';
import type { QueryNode } from './request-types.ts';
import { RestError } from './rest-error.ts';

/** Hosted projects cut every read to this many rows. */
const maxRows = 1000;

/** Applies the `Range` header (when no limit/offset was given) and the max-rows cut to the top level. */
export function applyPaging(root: QueryNode, req: BackendRequest): void {
  const range = req.method === 'GET' || req.method === 'HEAD' ? req.headers['range'] : undefined;
  if (range && root.limit === undefined && root.offset === undefined) {
    const m = /^(?:items=)?\s*(\d+)-(\d*)$/.exec(range.trim());
    if (!m) throw new RestError(416, 'PGRST103', 'Requested range not satisfiable', null, null);
    root.offset = Number(m[1]);
    if (m[2] !== '') {
      const last = Number(m[2]);
      if (last < root.offset) throw new RestError(416, 'PGRST103', 'Requested range not satisfiable', null, null);
      root.limit = last - root.offset + 1;
    }
  }
  root.limit = Math.min(root.limit ?? maxRows, maxRows);
}
