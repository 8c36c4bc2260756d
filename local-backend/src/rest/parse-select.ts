/*
 * Parses select text by recursive descent: parseSelect splits a level at its commas, parseItem
 * tells stars, fields and embeds apart, and an embed's parentheses go back to parseSelect as a
 * nested level. Each level starts with empty conditions and order for its caller to fill.
 * Aggregate calls are refused during parsing, before a query is built.
 */
import type { FieldItem, QueryNode, SelectItem } from './request-types.ts';
import { RestError } from './rest-error.ts';
import { parseField } from './parse-field.ts';
import { splitTopLevel } from './split-top-level.ts';

/**
 * QueryBuilder writes the cast into the SQL text as it stands, so this pattern must keep admitting
 * nothing beyond a plain type name with an optional `[]`.
 */
const castPattern = /^[A-Za-z_][A-Za-z0-9_]*(\[\])?$/;

function parseError(text: string): RestError {
  return new RestError(400, 'PGRST100', `"failed to parse select parameter (${text})"`, `unexpected "${text}"`, null);
}

function aggregatesRefused(): RestError {
  return new RestError(400, 'PGRST123', 'Use of aggregate functions is not allowed', null, null);
}

function indexOutsideQuotes(text: string, ch: string): number {
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '"') quoted = !quoted;
    else if (!quoted && text[i] === ch) return i;
  }
  return -1;
}

/** Splits `alias:rest` at the first lone colon (a `::` cast is not an alias). */
function splitAlias(text: string): [string | undefined, string] {
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') quoted = !quoted;
    else if (!quoted && ch === ':') {
      // In `a::text` the first colon belongs to the cast, so there is no alias; `b:a::text` gives
      // alias `b` and rest `a::text`.
      if (text[i + 1] === ':') return [undefined, text];
      return [text.slice(0, i), text.slice(i + 1)];
    }
  }
  return [undefined, text];
}

function parseFieldItem(text: string): FieldItem {
  const [alias, rest] = splitAlias(text);
  let fieldText = rest;
  let cast: string | undefined;
  const castAt = rest.lastIndexOf('::');
  // A quote after the last `::` means that the colons may lie inside a quoted name, so they are
  // not read as a cast. A `::` at position 0 has no field before it and is not one either.
  if (castAt > 0 && indexOutsideQuotes(rest.slice(castAt), '"') === -1) {
    cast = rest.slice(castAt + 2);
    fieldText = rest.slice(0, castAt);
    if (!castPattern.test(cast)) throw parseError(text);
  }
  if (/\.(sum|avg|min|max|count)\(\)$/.test(fieldText)) throw aggregatesRefused();
  return { kind: 'field', field: parseField(fieldText), alias: alias || undefined, cast };
}

function parseItem(raw: string): SelectItem {
  if (raw === '*') return { kind: 'star' };
  if (raw === '') throw parseError(raw);
  const spread = raw.startsWith('...');
  const text = spread ? raw.slice(3) : raw;
  const open = indexOutsideQuotes(text, '(');
  if (open < 0) {
    if (spread) throw parseError(raw);
    return parseFieldItem(text);
  }
  if (!text.endsWith(')')) throw parseError(raw);
  const [alias, head] = splitAlias(text.slice(0, open));
  const inner = text.slice(open + 1, -1);
  // Refuses both `count()` and the `col.sum()` form, whose head holds a dot.
  if ((head === 'count' && inner === '') || head.includes('.')) throw aggregatesRefused();
  const [name, ...marks] = head.split('!');
  let join: 'inner' | 'left' = 'left';
  let hint: string | undefined;
  // `rel!fk!inner` gives name `rel`, hint `fk` and an inner join. The words `inner` and `left` are
  // never taken as hints, and an empty mark or a second hint is an error.
  for (const mark of marks) {
    if (mark === 'inner' || mark === 'left') join = mark;
    else if (mark && hint === undefined) hint = mark;
    else throw parseError(raw);
  }
  if (!name) throw parseError(raw);
  return {
    kind: 'embed',
    name: name.replace(/^"(.*)"$/, '$1'),
    alias: alias || undefined,
    hint,
    join,
    spread,
    node: parseSelect(inner, true),
  };
}

/** The `select` parameter as a tree of levels; `rel()` (nothing inside) embeds for filtering only. */
export function parseSelect(text: string, nested = false): QueryNode {
  // Empty text means all columns at the top but no columns inside an embed, which is why the
  // caller passes `nested`.
  const items =
    text === ''
      ? nested
        ? []
        : [{ kind: 'star' } as const]
      : splitTopLevel(text, ',').map((item) => parseItem(item.trim()));
  return { items, conditions: [], order: [] };
}
