import type { ForeignKey, Relation } from './catalogue-types.ts';

/**
 * Foreign keys that views inherit from their base tables, so embeds work through views as in
 * PostgREST. A view column stands for a base column when the view reads that column of that
 * table under the same name; a key carries over when all its columns do.
 */
export function inheritedForeignKeys(
  keys: ForeignKey[],
  viewColumns: { view: number; base: number; column: string }[],
  byOid: Map<number, Relation>,
): ForeignKey[] {
  // For each base table: the views over it whose columns keep the base column names.
  const views = new Map<Relation, Map<Relation, Set<string>>>();
  for (const { view, base, column } of viewColumns) {
    const v = byOid.get(view);
    const b = byOid.get(base);
    if (!v || !b || !v.columnMap.has(column)) continue;
    const perBase = views.get(b) ?? new Map<Relation, Set<string>>();
    perBase.set(v, (perBase.get(v) ?? new Set()).add(column));
    views.set(b, perBase);
  }
  const over = (table: Relation, cols: string[]): Relation[] =>
    [...(views.get(table) ?? new Map<Relation, Set<string>>())]
      .filter(([, set]) => cols.every((c) => set.has(c)))
      .map(([v]) => v);
  const out: ForeignKey[] = [];
  for (const fk of keys) {
    const froms = [fk.from, ...over(fk.from, fk.fromColumns)];
    const tos = [fk.to, ...over(fk.to, fk.toColumns)];
    for (const from of froms) {
      for (const to of tos) {
        if (from !== fk.from || to !== fk.to) out.push({ ...fk, from, to });
      }
    }
  }
  return out;
}
