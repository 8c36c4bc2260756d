/*
 * Splits each query key at its top-level dots: the last segment tells what the value is, and the
 * segments before it lead from the root through embeds to the node that receives it. The select
 * tree has to be built first, because those walks only reach embeds it contains. Nodes are filled
 * in place, so repeated filters and order terms accumulate, while a repeated limit or offset
 * replaces the earlier one.
 */
import type { EmbedItem, OrderTerm, QueryNode } from './request-types.ts';
import { RestError } from './rest-error.ts';
import { parseField } from './parse-field.ts';
import { parseLogic } from './parse-logic.ts';
import { parseOperation } from './parse-operation.ts';
import { parseSelect } from './parse-select.ts';
import { splitTopLevel } from './split-top-level.ts';

export interface ParsedRequest {
  root: QueryNode;
  onConflict?: string[];
  columns?: string[];
}

/**
 * An alias wins over a relation name, and an embed without an alias wins over an aliased one of
 * the same name, so one relation embedded twice can still be addressed apart.
 */
function findEmbed(node: QueryNode, name: string): EmbedItem | undefined {
  const embeds = node.items.filter((i): i is EmbedItem => i.kind === 'embed');
  return (
    embeds.find((e) => e.alias === name) ??
    embeds.find((e) => !e.alias && e.name === name) ??
    embeds.find((e) => e.name === name)
  );
}

function nodeAt(root: QueryNode, path: string[]): QueryNode {
  let node = root;
  for (const seg of path) {
    const embed = findEmbed(node, seg);
    if (!embed) {
      throw new RestError(
        400,
        'PGRST108',
        `'${seg}' is not an embedded resource in this request`,
        null,
        `Verify that '${seg}' is included in the 'select' query parameter.`,
      );
    }
    node = embed.node;
  }
  return node;
}

/**
 * Accepts digits only, so an empty, signed or fractional limit or offset is a 400 error.
 */
function parseInteger(key: string, value: string): number {
  if (!/^\d+$/.test(value))
    throw new RestError(400, 'PGRST100', `"failed to parse ${key} parameter (${value})"`, null, null);
  return Number(value);
}

function parseOrder(value: string): OrderTerm[] {
  return splitTopLevel(value, ',').map((term) => {
    const segs = splitTopLevel(term, '.');
    const out: OrderTerm = { field: { name: '', jsonPath: [] } };
    // Modifiers are taken off the end: `a.desc.nullslast` loses `nullslast`, then `desc`, and
    // leaves `a`. The loop stops at one segment, so a column that is itself named `asc` still
    // works as the field.
    while (segs.length > 1) {
      const last = segs[segs.length - 1];
      if (last === 'asc' || last === 'desc') out.direction = last;
      else if (last === 'nullsfirst' || last === 'nullslast') out.nulls = last === 'nullsfirst' ? 'first' : 'last';
      else break;
      segs.pop();
    }
    const fieldText = segs.join('.');
    const related = /^([^(]+)\((.+)\)$/.exec(fieldText);
    if (related) {
      out.relation = related[1];
      out.field = parseField(related[2]);
    } else out.field = parseField(fieldText);
    return out;
  });
}

function parseColumnList(value: string): string[] {
  return splitTopLevel(value, ',').map((c) => c.trim().replace(/^"(.*)"$/, '$1'));
}

/**
 * Reads the query string into the select tree and attaches every filter, order, limit and
 * offset to the level it names (`embed.col=…`, `embed.order=…`). `skip` holds RPC argument keys.
 */
export function parseRequest(params: URLSearchParams, skip: Set<string> = new Set()): ParsedRequest {
  const root = parseSelect((params.get('select') ?? '*').trim());
  const out: ParsedRequest = { root };
  for (const [key, value] of params) {
    // The gateway takes the API key from the query string too and does not pass it on.
    if (key === 'select' || key === 'apikey' || skip.has(key)) continue;
    if (key === 'on_conflict') {
      out.onConflict = parseColumnList(value);
      continue;
    }
    if (key === 'columns') {
      out.columns = parseColumnList(value);
      continue;
    }
    const segs = splitTopLevel(key, '.');
    const last = segs[segs.length - 1];
    // For `items.not.or` the path is `items`: the negation takes one more segment off the end than
    // a plain `items.or` does.
    const logicNegated = segs.length >= 2 && segs[segs.length - 2] === 'not' && (last === 'or' || last === 'and');
    if (last === 'or' || last === 'and') {
      const path = segs.slice(0, logicNegated ? -2 : -1);
      nodeAt(root, path).conditions.push(parseLogic(last, logicNegated, value));
      continue;
    }
    const path = segs.slice(0, -1);
    if (last === 'order' || last === 'limit' || last === 'offset') {
      const node = nodeAt(root, path);
      if (last === 'order') node.order.push(...parseOrder(value));
      else node[last] = parseInteger(key, value);
      continue;
    }
    const node = nodeAt(root, path);
    const embed = findEmbed(node, last);
    // Only these two exact values test an embed for presence; with another value the same name is
    // parsed as an ordinary column filter below.
    if (embed && (value === 'is.null' || value === 'not.is.null')) {
      node.conditions.push({ kind: 'presence', embed, present: value === 'not.is.null' });
      continue;
    }
    node.conditions.push(parseOperation(parseField(last), value));
  }
  return out;
}
