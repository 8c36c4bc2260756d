/**
 * Turns the text of a subscription filter into a list of conditions, from which SQL is built
 * later. The text is cut at its top-level commas, and each part is split into column, optional
 * negation, operator and value. The same splitter then cuts the list of an in condition. A part
 * that breaks the rules throws, so no partial list is returned.
 */
export type FilterOperator =
  'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in' | 'like' | 'ilike' | 'is' | 'match' | 'imatch' | 'isdistinct';

export interface FilterCondition {
  column: string;
  operator: FilterOperator;
  negated: boolean;
  /** One value; several for `in`. */
  values: string[];
}

/**
 * conditionSql treats any operator it does not recognise as is, so a new name here needs its own
 * branch there.
 */
const operators = new Set<string>([
  'eq',
  'neq',
  'lt',
  'lte',
  'gt',
  'gte',
  'in',
  'like',
  'ilike',
  'is',
  'match',
  'imatch',
  'isdistinct',
]);
/**
 * conditionSql writes these words straight into the SQL text instead of passing them as
 * parameters, so this must stay a fixed list of keywords.
 */
const isValues = new Set(['null', 'true', 'false', 'unknown']);
const maxInValues = 100;

/** Splits on commas outside double quotes and parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // Skips the escaped character, so \" does not end the quoted stretch.
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function unquote(value: string): string {
  if (!value.startsWith('"')) return value;
  if (value.length < 2 || !value.endsWith('"')) throw new Error(`unterminated quoted value ${value}`);
  // Drops the outer quotes and then the escapes: "a\"b" becomes a"b.
  return value.slice(1, -1).replace(/\\(.)/g, '$1');
}

/**
 * Reads a postgres_changes filter, `col=[not.]op.value` joined by commas, the way the client's
 * filter builder writes it (values with `,()"\` double-quoted with backslash escapes).
 * Throws with a readable message on anything else.
 */
export function parseFilter(filter: string | undefined | null): FilterCondition[] {
  if (!filter) return [];
  return splitTopLevel(filter).map((part) => {
    const eq = part.indexOf('=');
    // Refuses a missing equals sign as well as an empty column name. Only the first sign splits,
    // so values may contain more.
    if (eq <= 0) throw new Error(`invalid filter "${part}": expected column=operator.value`);
    const column = part.slice(0, eq);
    let rest = part.slice(eq + 1);
    const negated = rest.startsWith('not.');
    if (negated) rest = rest.slice(4);
    // Only the first dot separates, so price=gt.1.5 keeps 1.5 whole.
    const dot = rest.indexOf('.');
    const operator = dot < 0 ? rest : rest.slice(0, dot);
    if (dot < 0 || !operators.has(operator))
      throw new Error(`invalid filter "${part}": unknown operator "${operator}"`);
    const raw = rest.slice(dot + 1);
    if (operator === 'in') {
      if (!raw.startsWith('(') || !raw.endsWith(')')) throw new Error(`invalid filter "${part}": in needs a (list)`);
      const inner = raw.slice(1, -1);
      // An empty list is caught here because splitting it would yield one empty value and pass the
      // count check.
      const values = inner === '' ? [] : splitTopLevel(inner).map(unquote);
      if (values.length === 0 || values.length > maxInValues) {
        throw new Error(`invalid filter "${part}": in takes 1 to ${maxInValues} values`);
      }
      return { column, operator, negated, values };
    }
    if (operator === 'is' && !isValues.has(raw.toLowerCase())) {
      throw new Error(`invalid filter "${part}": is takes null, true, false or unknown`);
    }
    return { column, operator: operator as FilterOperator, negated, values: [unquote(raw)] };
  });
}
