import type { CachedBooking, CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import type { CachedClient, CachedClientsCompanion } from '@/core/offline/database/cached-clients';
import type { CachedService, CachedServicesCompanion } from '@/core/offline/database/cached-services';
import type { CachedStaffMember, CachedStaffMembersCompanion } from '@/core/offline/database/cached-staff-members';
import type { SyncQueueItem, SyncQueueItemsCompanion } from '@/core/offline/database/sync-queue-items';

/**
 * The reads and writes of the cache database. `AppDatabase` offers them one statement (or one
 * batch) at a time; inside `AppDatabase.transaction` the same operations run in the transaction.
 * Date-times are compared at whole seconds, the precision the columns keep.
 */
export interface CacheOperations {
  getCachedClients(salonId: string): Promise<CachedClient[]>;
  getCachedServices(salonId: string): Promise<CachedService[]>;
  getCachedStaffMembers(salonId: string): Promise<CachedStaffMember[]>;

  /** Each list is written in one transaction, in list order: a later row of the same id wins. */
  upsertClients(rows: readonly CachedClientsCompanion[]): Promise<void>;
  upsertServices(rows: readonly CachedServicesCompanion[]): Promise<void>;
  upsertStaffMembers(rows: readonly CachedStaffMembersCompanion[]): Promise<void>;
  upsertBookings(rows: readonly CachedBookingsCompanion[]): Promise<void>;
  upsertBooking(row: CachedBookingsCompanion): Promise<void>;

  getCachedBookingById(id: string): Promise<CachedBooking | undefined>;
  /** The salon's bookings starting within the local calendar day of `date`, earliest first. */
  getBookingsForDate(date: Date, salonId: string, staffId?: string | null): Promise<CachedBooking[]>;
  /** The salon's bookings starting from `start` to `end`, both included, earliest first. */
  getBookingsForRange(start: Date, end: Date, salonId: string, staffId?: string | null): Promise<CachedBooking[]>;
  /** Answers the number of rows deleted: 0 when there was none. */
  deleteBookingById(id: string): Promise<number>;

  /** Answers the new item's id; it starts "pending" with no failed attempts unless told. */
  addSyncItem(item: SyncQueueItemsCompanion): Promise<number>;
  /** The items waiting for the replay, in the order they were queued. */
  getPendingSyncItems(): Promise<SyncQueueItem[]>;
  deleteSyncItem(id: number): Promise<void>;
  /** Counts one failed attempt; the third turns the item "failed". An unknown id is an error. */
  incrementRetryCount(id: number): Promise<void>;
  countPendingSyncItems(): Promise<number>;
  /**
   * Points the pending items of booking `fromRecordId` at `toRecordId` (a booking created offline
   * got its backend id); answers how many were changed.
   */
  reassignSyncItems(fromRecordId: string, toRecordId: string): Promise<number>;
}
