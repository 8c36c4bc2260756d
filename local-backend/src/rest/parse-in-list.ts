/*
 * Turns a parenthesised list into its unquoted elements, and rejects text that lacks either outer
 * parenthesis as a filter error.
 */
import { filterError } from './filter-error.ts';
import { splitTopLevel } from './split-top-level.ts';
import { unquoteValue } from './unquote-value.ts';

/** `(1,2,"a,b")` as its elements. */
export function parseInList(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw filterError(text);
  const inner = text.slice(1, -1);
  if (inner === '') return [];
  return splitTopLevel(inner, ',').map(unquoteValue);
}
