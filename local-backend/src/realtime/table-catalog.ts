import type { SqlClient } from '../db/sql-client.ts';
import type { FilterCondition } from './filter-parser.ts';
import { conditionSql } from './condition-sql.ts';

export interface TableInfo {
  schema: string;
  table: string;
  /** Quoted, schema-qualified name, safe to splice into SQL. */
  qualified: string;
  columns: { name: string; type: string }[];
  primaryKey: string[];
  rowSecurity: boolean;
}

/**
 * What the realtime service needs to know about a published table: column types for the
 * `columns` array of each event, the primary key for visibility checks, and whether RLS is on.
 * Read once and kept until a join asks for the table again.
 */
export class TableCatalog {
  private readonly tables = new Map<string, TableInfo | null>();
  private readonly selectable = new Map<string, boolean>();

  constructor(private readonly sql: SqlClient) {}

  async get(schema: string, table: string, fresh = false): Promise<TableInfo | null> {
    const key = `${schema}.${table}`;
    if (!fresh && this.tables.has(key)) return this.tables.get(key) ?? null;
    const { rows } = await this.sql.query<{ info: string | null }>(
      `select (select json_build_object(
          'columns', (select coalesce(json_agg(json_build_object('name', a.attname, 'type', t.typname) order by a.attnum), '[]')
                        from pg_attribute a join pg_type t on t.oid = a.atttypid
                       where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped),
          'primaryKey', (select coalesce(json_agg(a.attname order by a.attnum), '[]')
                           from pg_index i join pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey)
                          where i.indrelid = c.oid and i.indisprimary),
          'rowSecurity', c.relrowsecurity,
          'captureMissing', exists (select 1 from pg_publication_tables p
                                     where p.pubname = 'supabase_realtime' and p.schemaname = n.nspname and p.tablename = c.relname)
                            and not exists (select 1 from pg_trigger g where g.tgrelid = c.oid and g.tgname = 'realtime_capture'),
          'qualified', format('%I.%I', n.nspname, c.relname))::text
        from pg_class c join pg_namespace n on n.oid = c.relnamespace
       where n.nspname = $1 and c.relname = $2 and c.relkind in ('r', 'p')) as info`,
      [schema, table],
    );
    const raw = rows[0]?.info;
    let info: TableInfo | null = null;
    if (raw) {
      const { captureMissing, ...rest } = JSON.parse(raw) as Omit<TableInfo, 'schema' | 'table'> & {
        captureMissing: boolean;
      };
      info = { schema, table, ...rest };
      // Published while the server ran (by hand, or a migration applied meanwhile): attach the trigger now.
      if (captureMissing) await this.sql.query('select realtime.sync_capture_triggers()');
    }
    this.tables.set(key, info);
    for (const k of this.selectable.keys()) if (k.endsWith(`|${key}`)) this.selectable.delete(k);
    return info;
  }

  /** Whether `role` may select from the table at all; a role that may not sees no events, as with a query. */
  async canSelect(role: string, info: TableInfo): Promise<boolean> {
    const key = `${role}|${info.schema}.${info.table}`;
    const known = this.selectable.get(key);
    if (known !== undefined) return known;
    const { rows } = await this.sql.query<{ ok: unknown }>(
      `select (has_schema_privilege($1, $3, 'USAGE') and has_table_privilege($1, $2, 'SELECT'))::int as ok`,
      [role, info.qualified, info.schema],
    );
    const ok = String(rows[0]?.ok) === '1';
    this.selectable.set(key, ok);
    return ok;
  }

  /**
   * Checks a filter against the table: its columns exist and its values convert to their types.
   * Returns an error message, or null when the filter can be used.
   */
  async checkFilter(info: TableInfo, conditions: FilterCondition[]): Promise<string | null> {
    const names = new Set(info.columns.map((c) => c.name));
    const missing = conditions.find((c) => !names.has(c.column));
    if (missing) return `column "${missing.column}" does not exist in ${info.schema}.${info.table}`;
    if (conditions.length === 0) return null;
    const params: unknown[] = [];
    const exprs = conditions.map((c) => conditionSql(c, params));
    try {
      await this.sql.query(`select ${exprs.join(' and ')} from (select null::${info.qualified} as r) x`, params);
      return null;
    } catch (e) {
      return (e as Error).message;
    }
  }
}
