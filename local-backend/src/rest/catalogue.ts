/*
 * Reads the exposed schemas from PostgreSQL's system catalogues in one query and keeps the result
 * in memory per `SqlClient`. `getCatalogue` decides between the cached promise and a new load;
 * `loadCatalogue` runs the query, parses its JSON and links the rows into objects, with
 * `buildFunction` handling the function rows. Relations have to be built first, because foreign
 * keys and functions refer to them by oid and are resolved through maps filled in that step.
 * Functions taking a single row-type argument are then also filed under that relation as computed
 * columns or relationships.
 */
import type { SqlClient } from '../db/sql-client.ts';
import type { Catalogue, Column, ForeignKey, FunctionInfo, Relation } from './catalogue-types.ts';
import { exposedSchemas } from './exposed-schemas.ts';
import { inheritedForeignKeys } from './inherited-foreign-keys.ts';
import { relationKey } from './relation-key.ts';

// One round trip that returns the whole exposed surface as JSON text, so the driver's own type
// conversions play no part and a PGlite and a PostgreSQL server read the same thing.
const catalogueSql = `
with rels as (
  select c.oid, n.nspname as schema, c.relname as name, c.relkind, c.reltype
  from pg_class c join pg_namespace n on n.oid = c.relnamespace
  where n.nspname = any($1) and c.relkind in ('r', 'v', 'm', 'p', 'f')
)
select json_build_object(
  'relations', (select coalesce(json_agg(json_build_object(
      'oid', r.oid::int8, 'schema', r.schema, 'name', r.name, 'kind', r.relkind, 'typeOid', r.reltype::int8,
      'columns', (select coalesce(json_agg(json_build_object(
          'name', a.attname, 'type', format_type(a.atttypid, a.atttypmod), 'typeOid', a.atttypid::int8,
          'notNull', a.attnotnull, 'hasDefault', a.atthasdef) order by a.attnum), '[]')
        from pg_attribute a where a.attrelid = r.oid and a.attnum > 0 and not a.attisdropped),
      'uniques', (select coalesce(json_agg(json_build_object('primary', i.indisprimary,
          'columns', (select json_agg(a.attname order by k.ord) from unnest(i.indkey::int2[]) with ordinality k(num, ord)
                      join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.num))), '[]')
        from pg_index i where i.indrelid = r.oid and i.indisunique and i.indpred is null and not (0 = any(i.indkey::int2[])))
    )), '[]') from rels r),
  'foreignKeys', (select coalesce(json_agg(json_build_object(
      'name', con.conname, 'from', con.conrelid::int8, 'to', con.confrelid::int8,
      'fromColumns', (select json_agg(a.attname order by k.ord) from unnest(con.conkey) with ordinality k(num, ord)
                      join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.num),
      'toColumns', (select json_agg(a.attname order by k.ord) from unnest(con.confkey) with ordinality k(num, ord)
                    join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.num))), '[]')
    from pg_constraint con where con.contype = 'f' and con.conrelid in (select oid from rels) and con.confrelid in (select oid from rels)),
  'viewColumns', (select coalesce(json_agg(json_build_object('view', d.ev_class::int8, 'base', d.refobjid::int8, 'column', a.attname)), '[]')
    from (select distinct r.ev_class, dep.refobjid, dep.refobjsubid from pg_rewrite r
          join pg_depend dep on dep.classid = 'pg_rewrite'::regclass and dep.objid = r.oid
           and dep.refclassid = 'pg_class'::regclass and dep.refobjsubid > 0 and dep.refobjid <> r.ev_class
          where r.ev_class in (select oid from rels where relkind in ('v', 'm'))) d
    join pg_attribute a on a.attrelid = d.refobjid and a.attnum = d.refobjsubid),
  'functions', (select coalesce(json_agg(json_build_object(
      'schema', n.nspname, 'name', p.proname, 'volatility', p.provolatile, 'returnsSet', p.proretset,
      'rows', p.prorows, 'returnTypeOid', p.prorettype::int8, 'returnType', format_type(p.prorettype, null),
      'typtype', t.typtype, 'typrelid', t.typrelid::int8, 'nargs', p.pronargs, 'ndefaults', p.pronargdefaults,
      'argTypes', (select coalesce(json_agg(json_build_object('oid', x.oid::int8, 'type', format_type(x.oid, null)) order by x.ord), '[]')
                   from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality x(oid, ord)),
      'argModes', p.proargmodes, 'argNames', p.proargnames,
      'compositeColumns', (select coalesce(json_agg(json_build_object('name', a.attname, 'type', format_type(a.atttypid, a.atttypmod),
          'typeOid', a.atttypid::int8, 'notNull', false, 'hasDefault', false) order by a.attnum), '[]')
        from pg_attribute a where a.attrelid = t.typrelid and a.attnum > 0 and not a.attisdropped))), '[]')
    from pg_proc p join pg_namespace n on n.oid = p.pronamespace join pg_type t on t.oid = p.prorettype
    where n.nspname = any($1) and p.prokind = 'f')
)::text as body`;

/**
 * One element of the query's `relations` array; the names must match the keys given to
 * `json_build_object`.
 */
interface RawRelation {
  oid: number;
  schema: string;
  name: string;
  /**
   * The `relkind` letter; the SQL lets through r, v, m, p and f.
   */
  kind: string;
  typeOid: number;
  columns: Column[];
  /**
   * Partial indexes and indexes on expressions are already filtered out by the SQL, so these
   * column sets are unique over the whole relation.
   */
  uniques: { primary: boolean; columns: string[] }[];
}
interface RawFunction {
  schema: string;
  name: string;
  volatility: 'i' | 's' | 'v';
  returnsSet: boolean;
  rows: number;
  returnTypeOid: number;
  returnType: string;
  typtype: string;
  /**
   * Oid of the relation behind a composite return type, 0 for other types.
   */
  typrelid: number;
  nargs: number;
  ndefaults: number;
  /**
   * Covers OUT and TABLE columns too when the function has them, otherwise just the inputs, so its
   * length can exceed `nargs`.
   */
  argTypes: { oid: number; type: string }[];
  /**
   * Null when all arguments are plain inputs.
   */
  argModes: string[] | null;
  /**
   * Null when no argument has a name; otherwise parallel to `argTypes`.
   */
  argNames: string[] | null;
  compositeColumns: Column[];
}

/**
 * Splits the flat argument list into inputs and outputs by mode and derives the return shape from
 * the outputs and the return type. `byOid` must already hold all relations, or `returnRelation`
 * would wrongly come out null.
 */
function buildFunction(f: RawFunction, byOid: Map<number, Relation>): FunctionInfo {
  const modes = f.argModes ?? f.argTypes.map(() => 'i');
  const inputs: FunctionInfo['args'] = [];
  const outputs: Column[] = [];
  f.argTypes.forEach((t, i) => {
    // An unnamed argument becomes '', which `chooseFunction` relies on to find the single unnamed
    // json/jsonb parameter.
    const name = f.argNames?.[i] ?? '';
    const mode = modes[i];
    if (mode === 'i' || mode === 'b' || mode === 'v')
      inputs.push({ name, type: t.type, typeOid: t.oid, hasDefault: false });
    // An INOUT argument (`b`) lands in both lists, since it is passed in and returned.
    if (mode === 'o' || mode === 'b' || mode === 't') {
      outputs.push({ name, type: t.type, typeOid: t.oid, notNull: false, hasDefault: false });
    }
  });
  // PostgreSQL allows defaults only at the end of the inputs, so a count is enough: with 3 inputs
  // and `ndefaults` 1, only index 2 satisfies i >= 2. This has to wait until the loop has found
  // all inputs.
  inputs.forEach((a, i) => (a.hasDefault = i >= inputs.length - f.ndefaults));
  // Several outputs make the return type `record`, whose `typtype` is not `c`, so they are counted
  // as well: TABLE(a int, b text) has 2 outputs and is composite. The lone output of TABLE(a int)
  // makes the function return plain int, which stays scalar.
  const composite = f.typtype === 'c' || outputs.length > 1;
  return {
    schema: f.schema,
    name: f.name,
    args: inputs,
    returnType: f.returnType,
    returnTypeOid: f.returnTypeOid,
    returnsSet: f.returnsSet,
    rows: f.rows,
    volatility: f.volatility,
    returnKind: f.returnType === 'void' ? 'void' : composite ? 'composite' : 'scalar',
    outColumns: outputs.length > 1 ? outputs : f.compositeColumns,
    returnRelation: f.typtype === 'c' ? (byOid.get(f.typrelid) ?? null) : null,
  };
}

async function loadCatalogue(sql: SqlClient): Promise<Catalogue> {
  // The schema list is bound as one array, because the SQL compares with `any($1)`.
  const result = await sql.query<{ body: string }>(catalogueSql, [exposedSchemas]);
  // Oids are cast to int8 in the SQL so that they arrive as JSON numbers and match the numeric map
  // keys below.
  const raw = JSON.parse(result.rows[0].body) as {
    relations: RawRelation[];
    foreignKeys: { name: string; from: number; to: number; fromColumns: string[]; toColumns: string[] }[];
    functions: RawFunction[];
    viewColumns: { view: number; base: number; column: string }[];
  };
  // The three maps share the same `Relation` objects. `inheritedForeignKeys` compares relations by
  // identity, so one relation must not be built twice.
  const relations = new Map<string, Relation>();
  const byOid = new Map<number, Relation>();
  const byType = new Map<number, Relation>();
  for (const r of raw.relations) {
    const rel: Relation = {
      schema: r.schema,
      name: r.name,
      kind: r.kind === 'v' || r.kind === 'm' ? 'view' : 'table',
      typeOid: r.typeOid,
      columns: r.columns,
      columnMap: new Map(r.columns.map((c) => [c.name, c])),
      primaryKey: r.uniques.find((u) => u.primary)?.columns ?? [],
      uniques: r.uniques.map((u) => u.columns),
    };
    relations.set(relationKey(r.schema, r.name), rel);
    byOid.set(r.oid, rel);
    byType.set(r.typeOid, rel);
  }
  // Both lookups hit, because the SQL keeps only constraints whose two ends are among the selected
  // relations.
  const foreignKeys: ForeignKey[] = raw.foreignKeys.map((k) => ({
    name: k.name,
    from: byOid.get(k.from)!,
    fromColumns: k.fromColumns,
    to: byOid.get(k.to)!,
    toColumns: k.toColumns,
  }));
  // The inherited keys are computed in full before the push, so they derive from the declared keys
  // alone.
  foreignKeys.push(...inheritedForeignKeys(foreignKeys, raw.viewColumns, byOid));
  const functions = new Map<string, FunctionInfo[]>();
  const computedColumns = new Map<string, Map<string, FunctionInfo>>();
  const computedRelationships = new Map<string, FunctionInfo[]>();
  for (const f of raw.functions) {
    const fn = buildFunction(f, byOid);
    const key = relationKey(fn.schema, fn.name);
    // Overloads share one key and are kept side by side; `chooseFunction` picks among them per
    // call.
    functions.set(key, [...(functions.get(key) ?? []), fn]);
    // Only inputs are counted here, so a function with one row-type input and further OUT columns
    // still has an owner.
    const owner = fn.args.length === 1 ? byType.get(fn.args[0].typeOid) : undefined;
    if (!owner) continue;
    const ownerKey = relationKey(owner.schema, owner.name);
    // Tested first, so a function returning a table's row type is a relationship whether it yields
    // one row or a set. A set of scalars fits neither branch and stays reachable through
    // `functions` alone.
    if (fn.returnRelation) {
      computedRelationships.set(ownerKey, [...(computedRelationships.get(ownerKey) ?? []), fn]);
    } else if (!fn.returnsSet && fn.returnKind === 'scalar') {
      const map = computedColumns.get(ownerKey) ?? new Map<string, FunctionInfo>();
      map.set(fn.name, fn);
      computedColumns.set(ownerKey, map);
    }
  }
  return { relations, foreignKeys, functions, computedColumns, computedRelationships };
}

/**
 * Holds the promise rather than the finished catalogue, so requests arriving during a load wait
 * for that one load. The weak key lets an entry go together with its client.
 */
const cache = new WeakMap<SqlClient, { entry: Promise<Catalogue>; loadedAt: number }>();
// Requests naming unknown tables or columns would otherwise each reread the whole catalogue.
const RELOAD_INTERVAL_MS = 1000;

/**
 * The cached catalogue of a database. `fresh` reloads it: callers do that once when a request
 * names something the cache does not know, so a schema migrated after start-up is still seen;
 * at most one such reload a second, the others get the catalogue as it is.
 */
export function getCatalogue(sql: SqlClient, fresh = false, now: () => number = Date.now): Promise<Catalogue> {
  const cached = cache.get(sql);
  // Without `fresh` an entry is used at any age. With it, an entry loaded at 10000 is still
  // returned at 10999 and replaced at 11000.
  if (cached && !(fresh && now() - cached.loadedAt >= RELOAD_INTERVAL_MS)) return cached.entry;
  const entry = loadCatalogue(sql);
  // Stored before the load finishes, so the interval counts from its start and a burst of fresh
  // calls triggers one query.
  cache.set(sql, { entry, loadedAt: now() });
  // A rejected promise must not stay cached, or later calls would keep getting the same failure.
  // The current caller still sees the error through `entry`.
  entry.catch(() => cache.delete(sql));
  return entry;
}
