/*
 * Parses filter text into condition objects. `parseOperation` handles a single operator with its
 * value, and `parseLogic` handles a parenthesised group, passing its items to `parseTreeItem`,
 * which calls back into either one, so groups can nest. Text that does not fit raises PGRST100.
 */
import type { Condition, FieldRef, LogicFilter, OpFilter } from './request-types.ts';
import { RestError } from './rest-error.ts';
import { parseField } from './parse-field.ts';
import { splitTopLevel } from './split-top-level.ts';

const operators = new Set([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'is',
  'isdistinct',
  'in',
  'cs',
  'cd',
  'ov',
  'sl',
  'sr',
  'nxl',
  'nxr',
  'adj',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);

function filterError(text: string): RestError {
  return new RestError(400, 'PGRST100', `"failed to parse filter (${text})"`, `unexpected "${text}"`, null);
}

/** Removes the double quotes that protect commas and parentheses, undoing backslash escapes. */
export function unquoteValue(text: string): string {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) return text.slice(1, -1).replace(/\\(.)/g, '$1');
  return text;
}

/** `[not.]op[(modifier)].value` applied to `field`. */
export function parseOperation(field: FieldRef, text: string, inTree = false): OpFilter {
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // The match ends at the first dot after the operator, so later dots belong to the value:
  // `not.eq.a.b` gives negate true, op `eq` and value `a.b`.
  const m = /^([a-z]+)(?:\(([^)]*)\))?\./.exec(rest);
  if (!m || !operators.has(m[1])) throw filterError(text);
  const raw = rest.slice(m[0].length);
  // Quotes are removed only inside a group, where they protect commas and parentheses; elsewhere
  // they are part of the value.
  return { kind: 'op', field, negate, op: m[1], modifier: m[2], value: inTree ? unquoteValue(raw) : raw };
}

function parseTreeItem(text: string): Condition {
  // Has to precede the dot scan, which would otherwise cut `and(a.eq.1,b.eq.2)` into a field
  // `and(a`. The `s` flag admits line breaks within values.
  const logic = /^(not\.)?(and|or)(\(.*\))$/s.exec(text);
  if (logic) return parseLogic(logic[2] as 'and' | 'or', Boolean(logic[1]), logic[3]);
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') quoted = !quoted;
    else if (!quoted && ch === '.') return parseOperation(parseField(text.slice(0, i)), text.slice(i + 1), true);
  }
  throw filterError(text);
}

/** The value of `or=`/`and=` (and nested `not.and(...)`): `(item,item,...)`. */
export function parseLogic(op: 'and' | 'or', negate: boolean, text: string): LogicFilter {
  if (!text.startsWith('(') || !text.endsWith(')')) throw filterError(text);
  const inner = text.slice(1, -1);
  return { kind: 'logic', op, negate, children: splitTopLevel(inner, ',').map((item) => parseTreeItem(item.trim())) };
}

/** `(1,2,"a,b")` as its elements. */
export function parseInList(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw filterError(text);
  const inner = text.slice(1, -1);
  // `()` is a list without elements, not a list holding one empty string.
  if (inner === '') return [];
  return splitTopLevel(inner, ',').map(unquoteValue);
}
