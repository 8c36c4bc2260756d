/*
 * Translates one parsed filter into an SQL condition. The operator selects a fixed piece of SQL
 * from the tables below, while the filter's value goes through `params.add`, which returns the
 * placeholder to put in the text. Operators or modifiers that fit no branch end in a PGRST100
 * error.
 */
import type { OpFilter } from './request-types.ts';
import type { Params } from './params.ts';
import { RestError } from './rest-error.ts';
import { parseInList } from './parse-in-list.ts';

const comparison: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
  match: '~',
  imatch: '~*',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  sl: '<<',
  sr: '>>',
  nxl: '&>',
  nxr: '&<',
  adj: '-|-',
};
const textSearch: Record<string, string> = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
};
const isValues: Record<string, string> = {
  null: 'null',
  not_null: 'not null',
  true: 'true',
  false: 'false',
  unknown: 'unknown',
};

function bad(f: OpFilter): RestError {
  return new RestError(400, 'PGRST100', `"failed to parse filter (${f.op}.${f.value})"`, null, null);
}

/**
 * One filter as SQL over `expr`. Values are bound untyped, so PostgreSQL reads them with the
 * column's own input function exactly as PostgREST's queries do.
 */
export function operatorSql(expr: string, f: OpFilter, params: Params): string {
  const like = f.op === 'like' || f.op === 'ilike';
  // Lets `*` stand for `%` in like patterns, so `like.ab*` binds `ab%`; other operators keep the
  // star.
  const pattern = (v: string) => (like ? v.replaceAll('*', '%') : v);
  let sql: string;
  if (f.op === 'is') {
    const v = isValues[f.value.toLowerCase()];
    if (!v) throw bad(f);
    sql = `${expr} is ${v}`;
  } else if (f.op === 'isdistinct') {
    sql = `${expr} is distinct from ${params.add(f.value)}`;
  } else if (f.op === 'in') {
    // Duplicates are dropped so that `(1,1,2)` binds two parameters.
    const values = [...new Set(parseInList(f.value))];
    // `in ()` is not valid SQL, so an empty list becomes `false`, and its negation `not (false)`
    // matches all rows.
    sql = values.length ? `${expr} in (${values.map((v) => params.add(v)).join(', ')})` : 'false';
  } else if (textSearch[f.op]) {
    const config = f.modifier ? `${params.add(f.modifier)}::regconfig, ` : '';
    sql = `${expr} @@ ${textSearch[f.op]}(${config}${params.add(f.value)})`;
  } else if (comparison[f.op]) {
    if (f.modifier === 'any' || f.modifier === 'all') {
      if (!['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch'].includes(f.op)) throw bad(f);
      // The whole list is bound as one array literal: `eq(any).{1,2}` gives `= any($1)` with the
      // value `{1,2}`.
      sql = `${expr} ${comparison[f.op]} ${f.modifier}(${params.add(pattern(f.value))})`;
    } else if (f.modifier !== undefined) {
      throw bad(f);
    } else {
      sql = `${expr} ${comparison[f.op]} ${params.add(pattern(f.value))}`;
    }
  } else {
    throw bad(f);
  }
  return f.negate ? `not (${sql})` : sql;
}
