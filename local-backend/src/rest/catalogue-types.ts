/** What the REST service knows about the exposed schema, loaded once per database and cached. */

export interface Column {
  name: string;
  /** `format_type` text, e.g. "timestamp with time zone", "text[]". */
  type: string;
  typeOid: number;
  notNull: boolean;
  hasDefault: boolean;
}

export interface Relation {
  schema: string;
  name: string;
  kind: 'table' | 'view';
  /** Oid of the row type, which computed columns and relationships take as their argument. */
  typeOid: number;
  columns: Column[];
  columnMap: Map<string, Column>;
  primaryKey: string[];
  /** Column sets of the primary key and every full unique index. */
  uniques: string[][];
}

export interface ForeignKey {
  name: string;
  from: Relation;
  fromColumns: string[];
  to: Relation;
  toColumns: string[];
}

export interface FunctionArg {
  name: string;
  type: string;
  typeOid: number;
  hasDefault: boolean;
}

export interface FunctionInfo {
  schema: string;
  name: string;
  args: FunctionArg[];
  returnType: string;
  returnTypeOid: number;
  returnsSet: boolean;
  /** Planner row estimate; a set-returning function declared `ROWS 1` is a to-one relationship. */
  rows: number;
  volatility: 'i' | 's' | 'v';
  returnKind: 'void' | 'scalar' | 'composite';
  /** Columns of a composite, TABLE(...) or OUT-parameter result. */
  outColumns: Column[];
  /** The table or view whose row type the function returns, if any. */
  returnRelation: Relation | null;
}

export interface Catalogue {
  relations: Map<string, Relation>;
  foreignKeys: ForeignKey[];
  functions: Map<string, FunctionInfo[]>;
  /** Per relation key: computed columns (row type in, scalar out) by name. */
  computedColumns: Map<string, Map<string, FunctionInfo>>;
  /** Per relation key: computed relationships (row type in, rows of another relation out). */
  computedRelationships: Map<string, FunctionInfo[]>;
}
