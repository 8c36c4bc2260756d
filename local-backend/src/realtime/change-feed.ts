/*
 * Collects database change notifications into batches and delivers each change to the subscribers
 * entitled to it. A batch is parsed, matched against bindings, narrowed by filters and then by row
 * security, and whatever ids are left are delivered. The narrowing steps share the same Delivery
 * objects and shrink their ids in place, so an empty ids list means that subscriber gets nothing.
 * Batches run one after another on a single promise chain, which keeps changes in the order they
 * arrived.
 */
import type { SqlClient } from '../db/sql-client.ts';
import type { Subscriber } from './subscriber.ts';
import type { TableCatalog, TableInfo } from './table-catalog.ts';
import { Visibility } from './visibility.ts';

type Row = Record<string, unknown>;

interface CapturedChange {
  schema: string;
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Row | null;
  old_record: Row | null;
  commit_timestamp: string;
}

/** The matching bindings of one subscriber for one change, narrowed step by step. */
interface Delivery {
  /**
   * ids and filters run in parallel: filters[i] holds the conditions of the binding ids[i]. This
   * holds only until applyFilters shortens ids, so nothing later may pair the two.
   */
  sub: Subscriber;
  ids: number[];
  filters: Subscriber['bindings'][number]['conditions'][];
}

interface Work {
  change: CapturedChange;
  info: TableInfo;
  deliveries: Delivery[];
}

const CHANNEL = 'realtime_changes';
/**
 * The same 30 seconds that JwtKeys.verify tolerates, so a token is not dropped here while the HTTP
 * side would still accept it.
 */
const SKEW_SECONDS = 30;

const pick = (row: Row | null, keys: string[]): Row =>
  Object.fromEntries(Object.entries(row ?? {}).filter(([k]) => keys.includes(k)));

/**
 * Turns the capture triggers' notifications into postgres_changes events. Notifications that
 * arrive together are handled as one batch: one query evaluates the filters per table, and one
 * read-only transaction per distinct subscriber identity checks which rows it may see.
 */
export class ChangeFeed {
  private readonly subscribers = new Set<Subscriber>();
  private readonly visibility: Visibility;
  private queue: string[] = [];
  /**
   * Tail of the chain of batches. It must never reject, or the batches chained after it would be
   * skipped.
   */
  private running: Promise<void> = Promise.resolve();
  /**
   * True from the moment a batch is chained until it takes the queue; notifications arriving in
   * between join that batch.
   */
  private scheduled = false;
  private unlisten?: () => Promise<void>;

  constructor(
    private readonly sql: SqlClient,
    private readonly catalog: TableCatalog,
  ) {
    this.visibility = new Visibility(sql, catalog);
  }

  async start(): Promise<void> {
    this.unlisten = await this.sql.listen(CHANNEL, (payload) => {
      this.queue.push(payload);
      if (this.scheduled) return;
      this.scheduled = true;
      this.running = this.running.then(() => {
        // Flag and queue are reset together, before any await. A notification that comes while
        // process is working therefore chains a new batch instead of waiting in a queue nobody
        // will empty.
        this.scheduled = false;
        const batch = this.queue;
        this.queue = [];
        return this.process(batch).catch((e) => console.error('[local-backend] realtime:', e));
      });
    });
  }

  /**
   * Listening ends first so that no new batch is chained. Clearing the subscribers makes a batch
   * still waiting find no candidates, and the last await lets running work finish before the
   * caller closes the database.
   */
  async stop(): Promise<void> {
    await this.unlisten?.();
    this.unlisten = undefined;
    this.subscribers.clear();
    await this.running;
  }

  add(sub: Subscriber): void {
    this.subscribers.add(sub);
  }

  remove(sub: Subscriber): void {
    this.subscribers.delete(sub);
  }

  private async process(batch: string[]): Promise<void> {
    const changes = await this.resolve(batch);
    const work: Work[] = [];
    const now = Date.now() / 1000;
    for (const change of changes) {
      // Matching needs no database, so changes nobody listens to are dropped before any catalog
      // lookup.
      const deliveries = this.candidates(change, now);
      if (deliveries.length === 0) continue;
      let info = await this.catalog.get(change.schema, change.table);
      const keys = Object.keys(change.record ?? change.old_record ?? {});
      // A row with a column missing from info suggests the table was altered after it was
      // described, so the catalog is asked again, this time with true.
      if (info && change.type !== 'DELETE' && keys.some((k) => !info!.columns.some((c) => c.name === k))) {
        info = await this.catalog.get(change.schema, change.table, true);
      }
      if (info) work.push({ change, info, deliveries });
    }
    // Filters run before row security, so rows are checked only for deliveries that still have
    // ids.
    await this.applyFilters(work);
    await this.applyRowSecurity(work);
    for (const { change, info, deliveries } of work) {
      // One data object goes to all deliveries of the change, so a subscriber must not modify it.
      const data = this.eventData(change, info);
      for (const d of deliveries) if (d.ids.length) d.sub.deliver({ ids: d.ids, data });
    }
  }

  /** Parses notifications; oversized changes were parked in a table and are fetched here. */
  private async resolve(batch: string[]): Promise<CapturedChange[]> {
    const parsed = batch.flatMap((p) => {
      try {
        return [JSON.parse(p) as CapturedChange | { large: number }];
      } catch {
        return []; // not from the capture trigger
      }
    });
    const large = parsed.flatMap((p) => ('large' in p ? [p.large] : []));
    const fetched = new Map<number, CapturedChange>();
    if (large.length) {
      // Deleting and returning in one statement fetches the parked changes and clears them away
      // together. Ids 7 and 9 travel as the single array parameter {7,9}.
      const { rows } = await this.sql.query<{ id: unknown; payload: string }>(
        `delete from realtime.large_changes where id = any ($1::bigint[]) returning id::text, payload::text`,
        [`{${large.join(',')}}`],
      );
      for (const r of rows) fetched.set(Number(r.id), JSON.parse(r.payload) as CapturedChange);
    }
    // Walks the parsed list again, so fetched changes take their original place in the order; one
    // whose row was not found is left out.
    return parsed.flatMap((p) => {
      const c = 'large' in p ? fetched.get(p.large) : p;
      return c ? [c] : [];
    });
  }

  private candidates(change: CapturedChange, now: number): Delivery[] {
    const out: Delivery[] = [];
    for (const sub of this.subscribers) {
      const bindings = sub.bindings.filter(
        (b) =>
          (b.event === '*' || b.event === change.type) &&
          (b.schema === null || b.schema === change.schema) &&
          (b.table === null || b.table === change.table),
      );
      if (bindings.length === 0) continue;
      const exp = sub.identity.claims.exp;
      // With exp 1000, a change handled at 1030 still goes out, while at 1031 the subscriber is
      // expired and skipped.
      if (typeof exp === 'number' && exp + SKEW_SECONDS < now) {
        sub.expire();
        continue;
      }
      out.push({ sub, ids: bindings.map((b) => b.id), filters: bindings.map((b) => b.conditions) });
    }
    return out;
  }

  /** Filters see the new row for inserts and updates, the old row (its key, by default) for deletes. */
  private async applyFilters(work: Work[]): Promise<void> {
    const byTable = new Map<TableInfo, { record: Row; filters: Delivery['filters']; d: Delivery }[]>();
    for (const w of work) {
      const record = (w.change.type === 'DELETE' ? w.change.old_record : w.change.record) ?? {};
      for (const d of w.deliveries) {
        if (d.filters.every((f) => f.length === 0)) continue;
        const list = byTable.get(w.info) ?? [];
        list.push({ record, filters: d.filters, d });
        byTable.set(w.info, list);
      }
    }
    for (const [info, items] of byTable) {
      // Equal filters are recognised by their JSON text and evaluated once. Three records and two
      // distinct filters give a result of three rows with two booleans each; index finds the
      // column and position the row. Records are told apart by object, so two changes with equal
      // contents keep separate rows.
      const distinct = [...new Map(items.flatMap((it) => it.filters).map((f) => [JSON.stringify(f), f])).values()];
      const index = new Map(distinct.map((f, i) => [JSON.stringify(f), i]));
      const records = [...new Set(items.map((it) => it.record))];
      const position = new Map(records.map((r, i) => [r, i]));
      const passed = await this.visibility.evaluateFilters(info, records, distinct).catch((e: Error) => {
        // The table changed under a subscription (a dropped column, say): its filtered bindings go quiet.
        console.error(`[local-backend] realtime: filters on ${info.qualified} failed:`, e.message);
        return records.map(() => distinct.map(() => false));
      });
      for (const it of items) {
        const row = passed[position.get(it.record)!];
        const keep = it.filters.map((f) => row[index.get(JSON.stringify(f))!]);
        it.d.ids = it.d.ids.filter((_, i) => keep[i]);
      }
    }
  }

  /** Inserts and updates reach only those whose policies let them read the row; deletes are not checked. */
  private async applyRowSecurity(work: Work[]): Promise<void> {
    const byIdentity = new Map<string, { sub: Subscriber; items: { w: Work; d: Delivery }[] }>();
    for (const w of work) {
      // Without a primary key there is nothing to look the row up by; eventData sends such changes
      // with an error and no row contents.
      if (w.change.type === 'DELETE' || w.info.primaryKey.length === 0) continue;
      for (const d of w.deliveries) {
        if (d.ids.length === 0) continue;
        // Subscribers with the same role and claims share one check. Claims listed in another
        // order only cost an extra one.
        const key = JSON.stringify([d.sub.identity.role, d.sub.identity.claims]);
        const entry = byIdentity.get(key) ?? { sub: d.sub, items: [] };
        entry.items.push({ w, d });
        byIdentity.set(key, entry);
      }
    }
    for (const { sub, items } of byIdentity.values()) {
      const groups = new Map<TableInfo, { keys: Row[]; at: Map<Work, number> }>();
      for (const { w } of items) {
        const g = groups.get(w.info) ?? { keys: [] as Row[], at: new Map<Work, number>() };
        // push returns the new length, so the first key is stored at 0. Several deliveries of one
        // change share that position.
        if (!g.at.has(w)) g.at.set(w, g.keys.push(pick(w.change.record, w.info.primaryKey)) - 1);
        groups.set(w.info, g);
      }
      const entries = [...groups.entries()];
      const visible = await this.visibility.visibleRows(
        sub.identity,
        entries.map(([info, g]) => ({ info, keys: g.keys })),
      );
      for (const { w, d } of items) {
        const g = entries.findIndex(([info]) => info === w.info);
        // visible[g] holds the positions of the keys this identity may read, in the order of
        // entries.
        if (!visible[g].has(entries[g][1].at.get(w)!)) d.ids = [];
      }
    }
  }

  private eventData(change: CapturedChange, info: TableInfo): Row {
    const data: Row = {
      schema: change.schema,
      table: change.table,
      commit_timestamp: change.commit_timestamp,
      type: change.type,
      columns: info.columns,
      errors: null,
    };
    if (info.primaryKey.length === 0) {
      data.errors = ['Error 400: Bad Request, no primary key'];
      return data;
    }
    if (change.type !== 'DELETE') data.record = change.record;
    if (change.type === 'UPDATE') data.old_record = change.old_record ?? {};
    if (change.type === 'DELETE') {
      // On tables with row security a delete reveals no more than the key, whatever the identity.
      data.old_record = info.rowSecurity ? pick(change.old_record, info.primaryKey) : (change.old_record ?? {});
    }
    return data;
  }
}
