import type { Result } from '@/core/error/result';
import type { CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';

/** The four booking changes queued offline, by the `operation_type` of their queue items. */
export type SyncOperation = 'create' | 'updateStatus' | 'reschedule' | 'updateNotes';

export const SyncOperation = {
  values: ['create', 'updateStatus', 'reschedule', 'updateNotes'] as readonly SyncOperation[],

  is(value: string): value is SyncOperation {
    return (SyncOperation.values as readonly string[]).includes(value);
  },
} as const;

/** A queued change as the backend answered it. */
export interface ReplayedBooking {
  /** The id the backend knows the booking by. */
  readonly id: string;
  /** The backend's booking as the cache keeps it, stamped `cachedAt`; null where the cached row stays. */
  cacheRow(cachedAt: Date): CachedBookingsCompanion | null;
}

/**
 * What the replay of the queue sends the booking changes to: one method per queued operation,
 * each taking the item's payload text as it was queued and answering the backend's booking or
 * the failure. The replay reads the payloads through these methods only, so the queue knows no
 * booking record; the app wires the booking feature in here.
 */
export interface QueuedBookingWrites {
  /** Whether the id names a booking made on this device, which the backend has never heard of. */
  isTemporaryId(recordId: string): boolean;
  /** Creates the booking queued under `recordId`; sent again, it answers the booking stored before. */
  create(recordId: string, payload: string): Promise<Result<ReplayedBooking>>;
  updateStatus(bookingId: string, payload: string): Promise<Result<ReplayedBooking>>;
  reschedule(bookingId: string, payload: string): Promise<Result<ReplayedBooking>>;
  updateNotes(bookingId: string, payload: string): Promise<Result<ReplayedBooking>>;
}
