import { cacheSchema } from '@/core/offline/database/cache-schema';
import type { CacheOperations } from '@/core/offline/database/cache-operations';
import type { CacheQueries } from '@/core/offline/database/cache-queries';
import type { CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import type { CachedClientsCompanion } from '@/core/offline/database/cached-clients';
import type { CachedServicesCompanion } from '@/core/offline/database/cached-services';
import type { CachedStaffMembersCompanion } from '@/core/offline/database/cached-staff-members';
import { PendingCountListeners } from '@/core/offline/database/pending-count-listeners';
import { prepareCacheSchema } from '@/core/offline/database/prepare-cache-schema';
import { SerialQueue } from '@/core/offline/database/serial-queue';
import { unwrapQueryError } from '@/core/offline/database/unwrap-query-error';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import type { SyncQueueItemsCompanion } from '@/core/offline/database/sync-queue-items';
import type { ValueStream } from '@/core/offline/database/value-stream';

type Connection = { readonly driver: SqlDriver; readonly queries: CacheQueries };

/**
 * The device's cache database ("vexo_cache.sqlite"): the last known bookings, clients, services
 * and staff members of every salon used here, and the queue of booking changes made offline.
 *
 * Nothing is opened on construction; the first operation opens the connection and prepares the
 * schema. Operations run strictly one after another in the order they were called, a batch or a
 * transaction included, so a background write never splits another caller's transaction. Errors
 * of the database are not caught: the operation's promise rejects with them.
 */
export class AppDatabase implements CacheOperations {
  private readonly serial = new SerialQueue();
  private readonly pendingListeners = new PendingCountListeners();
  private connection: Promise<Connection> | undefined;
  private closed = false;

  constructor(private readonly openDriver: () => Promise<SqlDriver>) {}

  get schemaVersion(): number {
    return cacheSchema.version;
  }

  getCachedClients(salonId: string) {
    return this.exclusive((q) => q.getCachedClients(salonId));
  }

  getCachedServices(salonId: string) {
    return this.exclusive((q) => q.getCachedServices(salonId));
  }

  getCachedStaffMembers(salonId: string) {
    return this.exclusive((q) => q.getCachedStaffMembers(salonId));
  }

  upsertClients(rows: readonly CachedClientsCompanion[]) {
    return this.exclusive((q) => q.upsertClients(rows));
  }

  upsertServices(rows: readonly CachedServicesCompanion[]) {
    return this.exclusive((q) => q.upsertServices(rows));
  }

  upsertStaffMembers(rows: readonly CachedStaffMembersCompanion[]) {
    return this.exclusive((q) => q.upsertStaffMembers(rows));
  }

  upsertBookings(rows: readonly CachedBookingsCompanion[]) {
    return this.exclusive((q) => q.upsertBookings(rows));
  }

  upsertBooking(row: CachedBookingsCompanion) {
    return this.exclusive((q) => q.upsertBooking(row));
  }

  getCachedBookingById(id: string) {
    return this.exclusive((q) => q.getCachedBookingById(id));
  }

  getBookingsForDate(date: Date, salonId: string, staffId?: string | null) {
    return this.exclusive((q) => q.getBookingsForDate(date, salonId, staffId));
  }

  getBookingsForRange(start: Date, end: Date, salonId: string, staffId?: string | null) {
    return this.exclusive((q) => q.getBookingsForRange(start, end, salonId, staffId));
  }

  deleteBookingById(id: string) {
    return this.exclusive((q) => q.deleteBookingById(id));
  }

  addSyncItem(item: SyncQueueItemsCompanion) {
    return this.exclusive((q) => q.addSyncItem(item), true);
  }

  getPendingSyncItems() {
    return this.exclusive((q) => q.getPendingSyncItems());
  }

  deleteSyncItem(id: number) {
    return this.exclusive((q) => q.deleteSyncItem(id), true);
  }

  incrementRetryCount(id: number) {
    return this.exclusive((q) => q.incrementRetryCount(id), true);
  }

  countPendingSyncItems() {
    return this.exclusive((q) => q.countPendingSyncItems());
  }

  reassignSyncItems(fromRecordId: string, toRecordId: string) {
    return this.exclusive((q) => q.reassignSyncItems(fromRecordId, toRecordId));
  }

  /**
   * Runs `work` in one transaction: everything it does through `tx` is kept only if it resolves.
   * Inside, use `tx` and never this database's own operations, which would wait for the
   * transaction to end and so never run.
   */
  transaction<T>(work: (tx: CacheOperations) => Promise<T>): Promise<T> {
    return this.exclusive((q) => q.db.transaction((tx) => work(withPlainErrors(q.over(tx)))), true);
  }

  /**
   * The number of queue items waiting for the replay: the current count on subscribing, then the
   * new count after each write to the queue that changes it. An error of the count query goes to
   * `onError`; the stream itself goes on.
   */
  watchPendingSyncCount(): ValueStream<number> {
    return {
      subscribe: (onValue, onError) => {
        const listener = this.pendingListeners.add(onValue, onError);
        this.countPendingSyncItems().then(
          (pending) => this.pendingListeners.publish(pending, listener),
          (error: unknown) => this.pendingListeners.fail(error, listener),
        );
        return () => this.pendingListeners.remove(listener);
      },
    };
  }

  /** Closes the connection once the operations already called have run; later ones fail. */
  close(): Promise<void> {
    if (this.closed) {
      return Promise.resolve();
    }
    this.closed = true;
    this.pendingListeners.clear();
    return this.serial.run(async () => {
      const connection = this.connection;
      this.connection = undefined;
      if (connection) {
        const { driver } = await connection.catch(() => ({ driver: undefined }));
        await driver?.close();
      }
    });
  }

  private exclusive<T>(task: (queries: CacheQueries) => PromiseLike<T>, touchesQueue = false): Promise<T> {
    if (this.closed) {
      return Promise.reject(new Error('The cache database is closed'));
    }
    return this.serial.run(async () => {
      const { queries } = await this.connect();
      const result = await Promise.resolve(task(queries)).catch(unwrapQueryError);
      if (touchesQueue && !this.pendingListeners.isEmpty) {
        await queries.countPendingSyncItems().then(
          (pending) => this.pendingListeners.publish(pending),
          (error: unknown) => this.pendingListeners.fail(error),
        );
      }
      return result;
    });
  }

  private connect(): Promise<Connection> {
    if (!this.connection) {
      const opening = this.open();
      // A failed opening is not remembered: the next operation tries again.
      opening.catch(() => {
        if (this.connection === opening) {
          this.connection = undefined;
        }
      });
      this.connection = opening;
    }
    return this.connection;
  }

  private async open(): Promise<Connection> {
    const driver = await this.openDriver();
    try {
      await prepareCacheSchema(driver);
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
    // The query layer (Drizzle) loads with the first opening, not with the pages that hold the
    // database: they draw before the cache is needed.
    const { openCacheQueries } = await import('@/core/offline/database/open-cache-queries');
    return { driver, queries: openCacheQueries(driver) };
  }
}

// The operations of a transaction, throwing SQLite's errors rather than Drizzle's wrappers, as the
// database's own operations do.
function withPlainErrors(queries: CacheQueries): CacheOperations {
  return new Proxy(queries, {
    get(target, key, receiver) {
      const member: unknown = Reflect.get(target, key, receiver);
      if (typeof member !== 'function') {
        return member;
      }
      return (...args: unknown[]) => Promise.resolve(member.apply(target, args)).catch(unwrapQueryError);
    },
  });
}
