/*
 * Builds the SQL text of one insert, update or delete, with body values bound through params and
 * names quoted. Updates and deletes are written directly, while an insert is built first and then
 * given its conflict handling. Each form ends in a RETURNING, so the caller can wrap it in a CTE
 * and count its rows even when it returns just 1.
 */
import type { Relation } from './catalogue-types.ts';
import type { Params } from './params.ts';
import type { WriteBody } from './write-body.ts';
import { quoteIdent as q } from './quote-ident.ts';
import { RestError } from './rest-error.ts';

export interface WriteSpec {
  method: 'POST' | 'PATCH' | 'DELETE';
  rel: Relation;
  /**
   * Required for POST and PATCH, unused for DELETE.
   */
  body?: WriteBody;
  /** WHERE conditions over alias t0 (PATCH, DELETE). */
  where: string[];
  /**
   * When absent, the primary key is the conflict target.
   */
  onConflict?: string[];
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  missingDefault: boolean;
  /** RETURNING all columns (representation, so SELECT policies apply) or just 1. */
  returnRows: boolean;
}

function insertRows(spec: WriteSpec, table: string, params: Params): string {
  const { rel } = spec;
  const body = spec.body!;
  const cols = body.columns;
  if (cols.length === 0) {
    if (body.rows.length === 1) return `insert into ${table} default values`;
    // For an empty array, a select over no records inserts nothing but is still a valid statement
    // with RETURNING; the column only fills the list.
    const first = q(rel.columns[0].name);
    return `insert into ${table} (${first}) select ${first} from json_populate_recordset(null::${table}, ${params.add('[]')}::json)`;
  }
  const list = cols.map(q).join(', ');
  // Here a key absent from an object becomes null, not the column default.
  if (!spec.missingDefault) {
    return `insert into ${table} (${list}) select ${list} from json_populate_recordset(null::${table}, ${params.add(body.text)}::json)`;
  }
  // With missing=default a key absent from one object takes the column default, row by row.
  const json = params.add(body.text);
  // For columns a and b and rows {a:1} and {a:2,b:null}, the first b becomes default and the
  // second stays an explicit null.
  const rows = body.rows.map((row, i) => {
    const cells = cols.map((c) =>
      Object.hasOwn(row, c)
        ? `(select _v.${q(c)} from json_populate_record(null::${table}, ${json}::json->${i}) as _v)`
        : 'default',
    );
    return `(${cells.join(', ')})`;
  });
  return `insert into ${table} (${list}) values ${rows.join(', ')}`;
}

/** INSERT/UPSERT, UPDATE or DELETE with the RETURNING that decides how row-level security reads it. */
export function writeStatement(spec: WriteSpec, params: Params): string {
  const { rel } = spec;
  const table = `${q(rel.schema)}.${q(rel.name)}`;
  const where = spec.where.length ? ` where ${spec.where.join(' and ')}` : '';
  if (spec.method === 'DELETE') return `delete from ${table} as t0${where} returning ${spec.returnRows ? 't0.*' : '1'}`;
  const cols = spec.body!.columns;
  if (spec.method === 'PATCH') {
    const sets = cols.map((c) => `${q(c)} = _v.${q(c)}`).join(', ');
    return `update ${table} as t0 set ${sets} from json_populate_record(null::${table}, ${params.add(spec.body!.text)}::json) as _v${where} returning ${spec.returnRows ? 't0.*' : '1'}`;
  }
  let sql = insertRows(spec, table, params);
  if (spec.resolution) {
    const target = spec.onConflict ?? rel.primaryKey;
    if (spec.resolution === 'ignore-duplicates') {
      sql += target.length ? ` on conflict (${target.map(q).join(', ')}) do nothing` : ' on conflict do nothing';
    } else {
      // DO UPDATE needs a conflict target in PostgreSQL, whereas DO NOTHING works without one.
      if (!target.length)
        throw new RestError(
          400,
          '42P10',
          'there is no unique or exclusion constraint matching the ON CONFLICT specification',
          null,
          null,
        );
      // With target id, columns id and name update only name; a body of id alone sets id to
      // itself, because the SET list may not be empty.
      const rest = cols.filter((c) => !target.includes(c));
      const updates = rest.length ? rest : cols;
      sql += ` on conflict (${target.map(q).join(', ')}) do update set ${updates.map((c) => `${q(c)} = excluded.${q(c)}`).join(', ')}`;
    }
  }
  // xmax is 0 only on rows this statement inserted: an upsert that merely merged answers 200.
  const inserted = spec.resolution === 'merge-duplicates' ? ', (xmax = 0) as pgrst_inserted' : '';
  return `${sql} returning ${spec.returnRows ? `*${inserted}` : '1'}`;
}
