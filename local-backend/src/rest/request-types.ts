/** The parsed shape of a PostgREST request: select tree, conditions, order and paging per level. */

export interface JsonStep {
  arrow: '->' | '->>';
  key: string;
}

export interface FieldRef {
  name: string;
  jsonPath: JsonStep[];
}

export interface FieldItem {
  kind: 'field';
  field: FieldRef;
  alias?: string;
  cast?: string;
}

export interface StarItem {
  kind: 'star';
}

export interface EmbedItem {
  kind: 'embed';
  name: string;
  alias?: string;
  hint?: string;
  join: 'inner' | 'left';
  spread: boolean;
  node: QueryNode;
}

export type SelectItem = FieldItem | StarItem | EmbedItem;

export interface OpFilter {
  kind: 'op';
  field: FieldRef;
  negate: boolean;
  op: string;
  /** `any`/`all` for list modifiers, or the text-search configuration. */
  modifier?: string;
  value: string;
}

export interface LogicFilter {
  kind: 'logic';
  op: 'and' | 'or';
  negate: boolean;
  children: Condition[];
}

/** `embed=is.null` / `embed=not.is.null`: rows with no / some embedded rows. */
export interface EmbedPresence {
  kind: 'presence';
  embed: EmbedItem;
  present: boolean;
}

export type Condition = OpFilter | LogicFilter | EmbedPresence;

export interface OrderTerm {
  /** Set for `order=embed(col)`: the to-one embed whose column orders the parent. */
  relation?: string;
  field: FieldRef;
  direction?: 'asc' | 'desc';
  nulls?: 'first' | 'last';
}

export interface QueryNode {
  items: SelectItem[];
  conditions: Condition[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
}
