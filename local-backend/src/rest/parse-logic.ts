/*
 * Parses a boolean filter group into a tree: parseLogic strips the parentheses and splits the
 * items, and parseTreeItem calls it again for an item that is itself a group.
 */
import type { Condition, LogicFilter } from './request-types.ts';
import { filterError } from './filter-error.ts';
import { parseField } from './parse-field.ts';
import { parseOperation } from './parse-operation.ts';
import { splitTopLevel } from './split-top-level.ts';

function parseTreeItem(text: string): Condition {
  const logic = /^(not\.)?(and|or)(\(.*\))$/s.exec(text);
  if (logic) return parseLogic(logic[2] as 'and' | 'or', Boolean(logic[1]), logic[3]);
  let quoted = false;
  // The first dot outside quotes ends the field, so `age.gt.5` gives field `age` and operation
  // `gt.5`, while `"a.b".eq.1` keeps its quoted dot.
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
