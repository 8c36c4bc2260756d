import { and, asc, count, eq, getTableColumns, gte, lte, sql } from 'drizzle-orm';
import type { SQL } from 'drizzle-orm';
import type { BaseSQLiteDatabase, SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqliteRemoteResult } from 'drizzle-orm/sqlite-proxy';
import type { CacheOperations } from '@/core/offline/database/cache-operations';
import { cachedBookings } from '@/core/offline/database/cached-bookings';
import type { CachedBooking, CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import { cachedClients } from '@/core/offline/database/cached-clients';
import type { CachedClientsCompanion } from '@/core/offline/database/cached-clients';
import { cachedServices } from '@/core/offline/database/cached-services';
import type { CachedServicesCompanion } from '@/core/offline/database/cached-services';
import { cachedStaffMembers } from '@/core/offline/database/cached-staff-members';
import type { CachedStaffMembersCompanion } from '@/core/offline/database/cached-staff-members';
import { syncQueueItems } from '@/core/offline/database/sync-queue-items';
import type { SyncQueueItem, SyncQueueItemsCompanion } from '@/core/offline/database/sync-queue-items';

/** The Drizzle database or one of its transactions: both run the same queries. */
export type CacheDb = BaseSQLiteDatabase<'async', SqliteRemoteResult>;

// A queue item is attempted at most this many times before it is left as "failed".
const maxSyncAttempts = 3;
// Rows per INSERT of a batch, well below SQLite's limit of 32766 bound parameters.
const maxParametersPerStatement = 8000;

/**
 * The cache's operations as Drizzle queries over one connection or transaction. `AppDatabase`
 * decides when they run; this class only says what they do.
 */
export class CacheQueries implements CacheOperations {
  constructor(readonly db: CacheDb) {}

  /** The same queries over another database handle, such as a transaction of this one. */
  over(db: CacheDb): CacheQueries {
    return new CacheQueries(db);
  }

  getCachedClients(salonId: string) {
    return this.db.select().from(cachedClients).where(eq(cachedClients.salonId, salonId));
  }

  getCachedServices(salonId: string) {
    return this.db.select().from(cachedServices).where(eq(cachedServices.salonId, salonId));
  }

  getCachedStaffMembers(salonId: string) {
    return this.db.select().from(cachedStaffMembers).where(eq(cachedStaffMembers.salonId, salonId));
  }

  upsertClients(rows: readonly CachedClientsCompanion[]) {
    return this.upsertAll(cachedClients, rows);
  }

  upsertServices(rows: readonly CachedServicesCompanion[]) {
    return this.upsertAll(cachedServices, rows);
  }

  upsertStaffMembers(rows: readonly CachedStaffMembersCompanion[]) {
    return this.upsertAll(cachedStaffMembers, rows);
  }

  upsertBookings(rows: readonly CachedBookingsCompanion[]) {
    return this.upsertAll(cachedBookings, rows);
  }

  async upsertBooking(row: CachedBookingsCompanion): Promise<void> {
    await this.upsertStatement(cachedBookings, [row]);
  }

  async getCachedBookingById(id: string): Promise<CachedBooking | undefined> {
    const [row] = await this.db.select().from(cachedBookings).where(eq(cachedBookings.id, id));
    return row;
  }

  getBookingsForDate(date: Date, salonId: string, staffId?: string | null) {
    const dayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0);
    const dayEnd = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
    return this.getBookingsForRange(dayStart, dayEnd, salonId, staffId);
  }

  getBookingsForRange(start: Date, end: Date, salonId: string, staffId?: string | null) {
    // The bounds go through the columns' own conversion, so they are cut to whole seconds exactly
    // as the stored times were.
    return this.db
      .select()
      .from(cachedBookings)
      .where(
        and(
          eq(cachedBookings.salonId, salonId),
          gte(cachedBookings.startTime, start),
          lte(cachedBookings.startTime, end),
          staffId == null ? undefined : eq(cachedBookings.staffId, staffId),
        ),
      )
      .orderBy(asc(cachedBookings.startTime));
  }

  async deleteBookingById(id: string): Promise<number> {
    const deleted = await this.db
      .delete(cachedBookings)
      .where(eq(cachedBookings.id, id))
      .returning({ id: cachedBookings.id });
    return deleted.length;
  }

  async addSyncItem(item: SyncQueueItemsCompanion): Promise<number> {
    const [row] = await this.db.insert(syncQueueItems).values(item).returning({ id: syncQueueItems.id });
    return row.id;
  }

  getPendingSyncItems(): Promise<SyncQueueItem[]> {
    // Items queued within the same second share `created_at`; the id keeps their queueing order.
    return this.db
      .select()
      .from(syncQueueItems)
      .where(eq(syncQueueItems.status, 'pending'))
      .orderBy(asc(syncQueueItems.createdAt), asc(syncQueueItems.id));
  }

  async deleteSyncItem(id: number): Promise<void> {
    await this.db.delete(syncQueueItems).where(eq(syncQueueItems.id, id));
  }

  async incrementRetryCount(id: number): Promise<void> {
    const updated = await this.db
      .update(syncQueueItems)
      .set({
        retryCount: sql`${syncQueueItems.retryCount} + 1`,
        status: sql`CASE WHEN ${syncQueueItems.retryCount} + 1 < ${maxSyncAttempts} THEN 'pending' ELSE 'failed' END`,
      })
      .where(eq(syncQueueItems.id, id))
      .returning({ id: syncQueueItems.id });
    if (updated.length !== 1) {
      throw new Error(`No sync queue item with id ${id}`);
    }
  }

  async countPendingSyncItems(): Promise<number> {
    const [row] = await this.db
      .select({ pending: count() })
      .from(syncQueueItems)
      .where(eq(syncQueueItems.status, 'pending'));
    return row?.pending ?? 0;
  }

  async reassignSyncItems(fromRecordId: string, toRecordId: string): Promise<number> {
    const changed = await this.db
      .update(syncQueueItems)
      .set({ recordId: toRecordId })
      .where(and(eq(syncQueueItems.recordId, fromRecordId), eq(syncQueueItems.status, 'pending')))
      .returning({ id: syncQueueItems.id });
    return changed.length;
  }

  private async upsertAll<T extends KeyedTable>(table: T, rows: readonly T['$inferInsert'][]): Promise<void> {
    if (rows.length === 0) {
      return;
    }
    const perStatement = Math.max(1, Math.floor(maxParametersPerStatement / columnCount(table)));
    await this.db.transaction(async (tx) => {
      const inTransaction = new CacheQueries(tx);
      for (let from = 0; from < rows.length; from += perStatement) {
        await inTransaction.upsertStatement(table, rows.slice(from, from + perStatement));
      }
    });
  }

  // One multi-row INSERT ... ON CONFLICT DO UPDATE: SQLite applies its rows in order, so a row
  // repeating an earlier id of the same statement updates it, and the later row wins.
  private async upsertStatement<T extends KeyedTable>(table: T, rows: readonly T['$inferInsert'][]): Promise<void> {
    await this.db
      .insert(table)
      .values(rows as T['$inferInsert'][])
      .onConflictDoUpdate({ target: table.id, set: everyColumnFromExcluded(table) });
  }
}

type KeyedTable = SQLiteTable & { id: SQLiteColumn };

function columnCount(table: SQLiteTable): number {
  return Object.keys(getTableColumns(table)).length;
}

function everyColumnFromExcluded(table: SQLiteTable): Record<string, SQL> {
  const set: Record<string, SQL> = {};
  for (const [key, column] of Object.entries(getTableColumns(table))) {
    if (!column.primary) {
      // Column names come from our own table definitions, never from outside input.
      set[key] = sql.raw(`excluded."${column.name}"`);
    }
  }
  return set;
}
