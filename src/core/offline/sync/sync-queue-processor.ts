import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import type { SyncQueueItem } from '@/core/offline/database/sync-queue-items';
import { BackendBookingId } from '@/core/offline/repositories/backend-booking-id';
import { bookingCacheRow } from '@/core/offline/repositories/booking-cache-row';
import type { ReplayBookingOperations } from '@/core/offline/sync/replay-booking-operations';
import { SyncPayload } from '@/core/offline/sync/sync-payloads';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';

/**
 * How one item's replay ended: replayed (and gone from the queue), failed (an attempt counted),
 * unreachable (the backend did not answer: nothing counted, the run stops so that nothing
 * overtakes the item), or waiting (a change of a booking whose creation has not reached the
 * backend yet: left for a later run).
 */
type Outcome = 'replayed' | 'failed' | 'unreachable' | 'waiting';

export interface SyncQueueProcessorOptions {
  /** The time stamped on the cache rows the replay writes. */
  readonly now?: () => Date;
  /** The debug log. */
  readonly log?: (line: string) => void;
}

/**
 * Replays the booking changes queued offline against the backend, one item after another in the
 * order they were queued, and writes the backend's answers into the cache. A change of a booking
 * created offline follows its creation: once the creation has its backend id, the later items of
 * that booking are pointed at it, and the temporary cache row gives way to the backend's row.
 */
export class SyncQueueProcessor {
  private running = false;
  private _bookingRepo: ReplayBookingOperations | null = null;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;

  constructor(
    private readonly db: AppDatabase,
    private readonly makeBookingRepo: () => ReplayBookingOperations,
    options: SyncQueueProcessorOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.log = options.log ?? ((line) => console.debug(line));
  }

  /**
   * One run over the items pending when it starts; answers how many were replayed. A run that
   * starts while another is going answers 0 at once. Errors of the local database while reading
   * the queue or counting an attempt end the run and reach the caller.
   */
  async processQueue(): Promise<number> {
    if (this.running) {
      return 0;
    }
    this.running = true;
    try {
      const items = await this.db.getPendingSyncItems();
      const run = new ReplayRun(items);
      let replayed = 0;
      for (const item of items) {
        const outcome = await this._processItem(item, run);
        if (outcome === 'replayed') {
          replayed += 1;
        } else if (outcome === 'failed') {
          await this.db.incrementRetryCount(item.id);
          run.attemptFailed(item);
        } else if (outcome === 'unreachable') {
          break;
        }
      }
      return replayed;
    } finally {
      this.running = false;
    }
  }

  private get bookings(): ReplayBookingOperations {
    this._bookingRepo ??= this.makeBookingRepo();
    return this._bookingRepo;
  }

  private async _processItem(item: SyncQueueItem, run: ReplayRun): Promise<Outcome> {
    try {
      if (item.entityTable !== 'bookings') {
        this.log(`SyncQueue: unknown table ${item.entityTable}`);
        return 'failed';
      }
      return await this._processBookingItem(item, run);
    } catch (error) {
      this.log(`SyncQueue: error processing item ${item.id}: ${String(error)}`);
      return 'failed';
    }
  }

  private async _processBookingItem(item: SyncQueueItem, run: ReplayRun): Promise<Outcome> {
    const operation = item.operationType;
    if (!SyncPayload.isOperation(operation)) {
      this.log(`SyncQueue: unknown operation ${operation}`);
      return 'failed';
    }
    if (operation === 'create') {
      return this._syncCreateBooking(item, run);
    }
    const bookingId = run.backendIdOf(item.recordId);
    if (bookingId === 'waiting') {
      return 'waiting';
    }
    if (bookingId === null) {
      this.log(`SyncQueue: ${operation} of ${item.recordId}, a booking the backend never received`);
      return 'failed';
    }
    switch (operation) {
      case 'updateStatus': {
        const payload = SyncPayload.decode('updateStatus', item.payload);
        const status = BookingStatus.fromString(payload.status);
        const answer = await this.bookings.updateBookingStatus(bookingId, status, payload.cancellation_reason);
        return this.settle(item, answer, 'updateStatus', true);
      }
      case 'reschedule': {
        const payload = SyncPayload.decode('reschedule', item.payload);
        const start = parseIsoDateTime(payload.new_start_time);
        const answer = await this.bookings.rescheduleBooking(bookingId, start, parseIsoDateTime(payload.new_end_time));
        return this.settle(item, answer, 'reschedule', true);
      }
      case 'updateNotes': {
        // The cached row keeps its former notes until the booking is next read online.
        const payload = SyncPayload.decode('updateNotes', item.payload);
        const answer = await this.bookings.updateBookingNotes(bookingId, payload.notes);
        return this.settle(item, answer, 'updateNotes', false);
      }
    }
  }

  private async _syncCreateBooking(item: SyncQueueItem, run: ReplayRun): Promise<Outcome> {
    const p = SyncPayload.decode('create', item.payload);
    const answer = await this.bookings.createBooking({
      salonId: p.salon_id,
      serviceId: p.service_id,
      staffId: p.staff_id,
      clientId: p.client_id,
      startTime: parseIsoDateTime(p.start_time),
      endTime: parseIsoDateTime(p.end_time),
      notes: p.notes,
      price: p.price,
      recurrencePattern: RecurrencePattern.fromString(p.recurrence_pattern),
      recurrenceEndDate: p.recurrence_end_date === null ? null : parseIsoDateTime(p.recurrence_end_date),
      phasesSnapshot: p.phases_snapshot?.map((phase) => BookingPhaseSnapshot.fromJson(phase)) ?? null,
    });
    if (!answer.ok) {
      return this.failed('createBooking', answer);
    }
    const created = answer.value;
    await this.db.transaction(async (tx) => {
      await tx.deleteBookingById(item.recordId);
      await tx.upsertBooking(bookingCacheRow.toCompanion(created, this.now()));
      await tx.reassignSyncItems(item.recordId, created.id);
      await tx.deleteSyncItem(item.id);
    });
    run.created(item.recordId, created.id);
    return 'replayed';
  }

  private async settle(
    item: SyncQueueItem,
    answer: Result<Booking>,
    operation: string,
    cacheAnswer: boolean,
  ): Promise<Outcome> {
    if (!answer.ok) {
      return this.failed(operation, answer);
    }
    const booking = answer.value;
    await this.db.transaction(async (tx) => {
      if (cacheAnswer) {
        await tx.upsertBooking(bookingCacheRow.toCompanion(booking, this.now()));
      }
      await tx.deleteSyncItem(item.id);
    });
    return 'replayed';
  }

  private failed(operation: string, answer: Extract<Result<Booking>, { ok: false }>): Outcome {
    this.log(`SyncQueue: ${operation} failed: ${answer.failure.message}`);
    return answer.failure.kind === 'network' ? 'unreachable' : 'failed';
  }
}

// The database turns an item "failed" on its third counted attempt.
const maxAttempts = 3;

/**
 * What one run knows about bookings created offline: which creations are still to reach the
 * backend, and the backend ids of those replayed so far (the queue rows were repointed already,
 * but this run read them before).
 */
class ReplayRun {
  private readonly awaitingCreation = new Set<string>();
  private readonly backendIds = new Map<string, string>();

  constructor(items: readonly SyncQueueItem[]) {
    for (const item of items) {
      if (item.entityTable === 'bookings' && item.operationType === 'create') {
        this.awaitingCreation.add(item.recordId);
      }
    }
  }

  created(temporaryId: string, backendId: string): void {
    this.awaitingCreation.delete(temporaryId);
    this.backendIds.set(temporaryId, backendId);
  }

  attemptFailed(item: SyncQueueItem): void {
    if (item.operationType === 'create' && item.retryCount + 1 >= maxAttempts) {
      this.awaitingCreation.delete(item.recordId);
    }
  }

  /**
   * The backend id to send for a queued record id; 'waiting' while the booking's creation may
   * still reach the backend, null when it never will.
   */
  backendIdOf(recordId: string): BackendBookingId | 'waiting' | null {
    const id = this.backendIds.get(recordId) ?? recordId;
    const backendId = BackendBookingId.of(id);
    if (backendId !== null) {
      return backendId;
    }
    return this.awaitingCreation.has(id) ? 'waiting' : null;
  }
}
