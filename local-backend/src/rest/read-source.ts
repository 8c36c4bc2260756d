import type { Column, Relation } from './catalogue-types.ts';

/** What a level of a read selects from: a table or view, a function call, or a write's rows. */
export interface ReadSource {
  /** FROM item text (catalogue-checked identifiers only). */
  sql: string;
  /** The relation whose row type the rows have: gives computed columns and relationships. */
  rel: Relation | null;
  columns: Column[];
  /** Name used in error messages. */
  label: string;
  /** The whole row as the relation's row type, where the alias is not of that type (a CTE). */
  row?: (alias: string) => string;
  /** Order used when the request gives none (a write's rows keep their RETURNING order). */
  defaultOrder?: (alias: string) => string;
}
