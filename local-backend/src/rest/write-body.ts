import type { Relation } from './catalogue-types.ts';
import { checkColumns } from './check-columns.ts';
import { RestError } from './rest-error.ts';

export interface WriteBody {
  /** The JSON text to bind, always an array for inserts. */
  text: string;
  rows: Record<string, unknown>[];
  columns: string[];
}

/**
 * The body of an insert or update. The raw text is bound as it came (so numbers keep their
 * digits); the parsed copy only decides the column list.
 */
export function parseWriteBody(
  raw: Buffer,
  rel: Relation,
  columnsParam: string[] | undefined,
  single: boolean,
): WriteBody {
  const text = raw.toString('utf8').trim();
  let value: unknown;
  try {
    value = text === '' ? {} : JSON.parse(text);
  } catch {
    throw new RestError(400, 'PGRST102', 'Empty or invalid json', null, null);
  }
  const isObject = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (single && !isObject(value)) throw new RestError(400, 'PGRST102', 'Empty or invalid json', null, null);
  const rows = Array.isArray(value) ? value : [value];
  if (!rows.every(isObject)) throw new RestError(400, 'PGRST102', 'All object keys must match', null, null);
  let columns = columnsParam;
  if (!columns) {
    const first = Object.keys(rows[0] ?? {});
    const same = rows.every((r) => {
      const keys = Object.keys(r);
      return keys.length === first.length && keys.every((k) => first.includes(k));
    });
    if (!same) throw new RestError(400, 'PGRST102', 'All object keys must match', null, null);
    columns = first;
  }
  checkColumns(rel, columns);
  return { text: Array.isArray(value) || single ? text || '{}' : `[${text}]`, rows, columns };
}
