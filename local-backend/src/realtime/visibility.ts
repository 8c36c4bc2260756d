import type { SqlClient } from '../db/sql-client.ts';
import { withRole, type RequestIdentity } from '../db/with-role.ts';
import type { FilterCondition } from './filter-parser.ts';
import { conditionSql } from './condition-sql.ts';
import type { TableCatalog, TableInfo } from './table-catalog.ts';

type Row = Record<string, unknown>;

const quoteIdent = (name: string) => `"${name.replaceAll('"', '""')}"`;
const isOne = (v: unknown) => String(v) === '1';

/**
 * The SQL side of delivering changes: filters are evaluated by PostgreSQL on typed values,
 * and row visibility is decided by the table's policies under the subscriber's role. Each
 * call covers a whole batch of changes, so the single database connection stays free for REST.
 */
export class Visibility {
  constructor(
    private readonly sql: SqlClient,
    private readonly catalog: TableCatalog,
  ) {}

  /** result[i][f]: whether records[i] passes filters[f]. One query for the lot. */
  async evaluateFilters(info: TableInfo, records: Row[], filters: FilterCondition[][]): Promise<boolean[][]> {
    const params: unknown[] = [JSON.stringify(records)];
    const cols = filters.map((conds, f) => {
      const expr = conds.length ? conds.map((c) => conditionSql(c, params)).join(' and ') : 'true';
      return `coalesce(${expr}, false)::int as f${f}`;
    });
    const { rows } = await this.sql.query<Row>(
      `select x.i::int as i, ${cols.join(', ')}
         from (select k.i, jsonb_populate_record(null::${info.qualified}, k.rec) as r
                 from jsonb_array_elements($1::jsonb) with ordinality as k(rec, i)) x
        order by x.i`,
      params,
    );
    return records.map((record, i) => {
      const row = rows[i] ?? {};
      // A column missing from the record (old rows carry only the key) never matches.
      return filters.map((conds, f) => isOne(row[`f${f}`]) && conds.every((c) => c.column in record));
    });
  }

  /**
   * For each group, the indexes of its records (primary-key values) whose rows `identity` may
   * read now. All groups are checked in one read-only transaction as that role.
   */
  async visibleRows(identity: RequestIdentity, groups: { info: TableInfo; keys: Row[] }[]): Promise<Set<number>[]> {
    const result = groups.map(() => new Set<number>());
    const pending: number[] = [];
    for (const [g, { info, keys }] of groups.entries()) {
      if (!(await this.catalog.canSelect(identity.role, info))) continue;
      // Without row security, or for a role that bypasses it, the privilege settles it.
      if (!info.rowSecurity || identity.role === 'service_role') keys.forEach((_, i) => result[g].add(i));
      else pending.push(g);
    }
    if (pending.length === 0) return result;
    try {
      await this.check(
        identity,
        pending.map((g) => ({ ...groups[g], into: result[g] })),
      );
    } catch {
      // One failing check (a policy raising, a schema the role may not use) must not cost the
      // others their events: check the tables one by one and treat a failure as "not visible".
      for (const g of pending) {
        result[g].clear();
        await this.check(identity, [{ ...groups[g], into: result[g] }]).catch(() => result[g].clear());
      }
    }
    return result;
  }

  private async check(identity: RequestIdentity, groups: { info: TableInfo; keys: Row[]; into: Set<number> }[]) {
    await withRole(this.sql, { identity, readOnly: true, method: 'GET', path: '/realtime' }, async (s) => {
      for (const { info, keys, into } of groups) {
        const pk = info.primaryKey.map(quoteIdent);
        const { rows } = await s.query<{ i: unknown }>(
          `select k.i::int as i
             from jsonb_array_elements($1::jsonb) with ordinality as k(rec, i)
            where exists (select 1 from ${info.qualified} t
                           where (${pk.map((c) => `t.${c}`).join(', ')}, true)
                               = (${pk.map((c) => `(jsonb_populate_record(null::${info.qualified}, k.rec)).${c}`).join(', ')}, true))`,
          [JSON.stringify(keys)],
        );
        for (const r of rows) into.add(Number(r.i) - 1);
      }
    });
  }
}
