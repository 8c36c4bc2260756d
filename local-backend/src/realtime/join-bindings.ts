import { parseFilter } from './filter-parser.ts';
import type { Subscriber } from './subscriber.ts';
import type { TableCatalog } from './table-catalog.ts';

const events = new Set(['*', 'INSERT', 'UPDATE', 'DELETE']);

/**
 * A stable, truthy id for a postgres_changes binding, derived from its parameters the way
 * hosted derives it (a hash), so a rejoin with the same bindings gets the same ids. `taken`
 * holds the ids already given on the channel to other parameters; a clash moves on by one.
 */
function bindingId(params: unknown[], taken: Map<number, string>): number {
  const text = JSON.stringify(params);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let id = (h >>> 0) % 0x7fffffff || 1;
  while (taken.has(id) && taken.get(id) !== text) id = (id % 0x7ffffffe) + 1;
  taken.set(id, text);
  return id;
}

export interface JoinBindings {
  /** The client's binding objects, unchanged and in order, each with its id: the join reply's list. */
  reply: Record<string, unknown>[];
  bindings: Subscriber['bindings'];
  /** Why the database subscription cannot be made; the bindings are then inactive. */
  error: string | null;
}

const describe = (b: Record<string, unknown>) =>
  `[event: ${String(b.event)}, schema: ${String(b.schema)}, table: ${String(b.table ?? '*')}, filter: ${String(b.filter ?? '')}]`;

/**
 * Reads the postgres_changes part of a join. The reply must mirror the client's list exactly,
 * so every entry gets an id even when it cannot be used; a problem is reported separately.
 */
export async function joinBindings(raw: unknown, catalog: TableCatalog): Promise<JoinBindings> {
  const list = Array.isArray(raw) ? (raw as unknown[]) : [];
  const taken = new Map<number, string>();
  const reply: Record<string, unknown>[] = [];
  const bindings: Subscriber['bindings'][number][] = [];
  let error: string | null = null;
  for (const item of list) {
    const b = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    const id = bindingId([b.event, b.schema, b.table, b.filter], taken);
    reply.push({ ...b, id });
    if (error) continue;
    const event = typeof b.event === 'string' ? b.event.toUpperCase() : '';
    const schema = typeof b.schema === 'string' && b.schema !== '' ? b.schema : null;
    const table = typeof b.table === 'string' && b.table !== '' && b.table !== '*' ? b.table : null;
    const filter = typeof b.filter === 'string' ? b.filter : undefined;
    try {
      if (!events.has(event)) throw new Error(`unknown event "${String(b.event)}"`);
      if (!schema) throw new Error('schema is required');
      const conditions = parseFilter(filter);
      if (table && schema !== '*') {
        const info = await catalog.get(schema, table, true);
        if (!info) throw new Error(`table ${schema}.${table} does not exist`);
        const problem = await catalog.checkFilter(info, conditions);
        if (problem) throw new Error(problem);
      } else if (conditions.length) {
        throw new Error('a filter needs a table');
      }
      bindings.push({ id, event, schema: schema === '*' ? null : schema, table, conditions });
    } catch (e) {
      error = `Unable to subscribe to changes with given parameters ${describe(b)}: ${(e as Error).message}`;
    }
  }
  return { reply, bindings: error ? [] : bindings, error };
}
