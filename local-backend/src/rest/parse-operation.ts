/*
 * Parses one filter operation into its negation, operator, optional modifier and value, refusing
 * operators outside a fixed set.
 */
import type { FieldRef, OpFilter } from './request-types.ts';
import { filterError } from './filter-error.ts';
import { unquoteValue } from './unquote-value.ts';

const operators = new Set(
  'eq neq gt gte lt lte like ilike match imatch is isdistinct in cs cd ov sl sr nxl nxr adj fts plfts phfts wfts'.split(
    ' ',
  ),
);

/** `[not.]op[(modifier)].value` applied to `field`. */
export function parseOperation(field: FieldRef, text: string, inTree = false): OpFilter {
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // `fts(english).cat` gives operator `fts`, modifier `english` and value `cat`; only the dot
  // after the operator is consumed, so later dots stay in the value.
  const m = /^([a-z]+)(?:\(([^)]*)\))?\./.exec(rest);
  if (!m || !operators.has(m[1])) throw filterError(text);
  const raw = rest.slice(m[0].length);
  return { kind: 'op', field, negate, op: m[1], modifier: m[2], value: inTree ? unquoteValue(raw) : raw };
}
