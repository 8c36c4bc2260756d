import type { OutputFormat } from './negotiate.ts';

/**
 * Wraps a level's SELECT so PostgreSQL returns the finished body text (json_agg keeps every type
 * in PostgREST's JSON form), the row count, and, when asked, the single object or the total.
 */
export function resultStatement(
  pageSql: string,
  format: OutputFormat,
  countSql: string | null,
  prefix = '',
  extra: string[] = [],
): string {
  let agg = `coalesce(json_agg(_r), '[]')`;
  if (format.kind === 'csv') {
    agg = `coalesce(json_agg((select json_agg(v.value) from json_each_text(row_to_json(_r)) as v)), '[]')`;
  }
  if (format.stripNulls) agg = `json_strip_nulls(${agg})`;
  const cols = [`${agg}::text as body`, 'count(*)::int as n'];
  if (format.kind === 'object')
    cols.push(`(${format.stripNulls ? 'json_strip_nulls(json_agg(_r)->0)' : 'json_agg(_r)->0'})::text as one`);
  if (countSql) cols.push(`(select count(*) from (${countSql}) as _c)::int as total`);
  return `${prefix}select ${[...cols, ...extra].join(', ')} from (${pageSql}) as _r`;
}
