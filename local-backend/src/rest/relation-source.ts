import type { Relation } from './catalogue-types.ts';
import type { ReadSource } from './read-source.ts';
import { quoteIdent as q } from './quote-ident.ts';

/** A table or view as a read source. */
export function relationSource(rel: Relation): ReadSource {
  return { sql: `${q(rel.schema)}.${q(rel.name)}`, rel, columns: rel.columns, label: rel.name };
}
