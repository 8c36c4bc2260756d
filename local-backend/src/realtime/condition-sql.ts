import type { FilterCondition } from './filter-parser.ts';

const quoteIdent = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** SQL for one filter condition over the composite `r`, its values appended to `params`. */
export function conditionSql(c: FilterCondition, params: unknown[]): string {
  const col = `(x.r).${quoteIdent(c.column)}`;
  const p = (v: string) => {
    params.push(v);
    return `$${params.length}`;
  };
  const binary: Record<string, string> = { eq: '=', neq: '<>', lt: '<', lte: '<=', gt: '>', gte: '>=' };
  const textual: Record<string, string> = { like: 'like', ilike: 'ilike', match: '~', imatch: '~*' };
  let expr: string;
  if (c.operator in binary) expr = `${col} ${binary[c.operator]} ${p(c.values[0])}`;
  else if (c.operator in textual) expr = `${col}::text ${textual[c.operator]} ${p(c.values[0])}`;
  else if (c.operator === 'in') expr = `${col} in (${c.values.map(p).join(', ')})`;
  else if (c.operator === 'isdistinct') expr = `${col} is distinct from ${p(c.values[0])}`;
  // The parser admits only these four words after `is`.
  else expr = `${col} is ${c.values[0].toLowerCase()}`;
  return c.negated ? `not (${expr})` : `(${expr})`;
}
