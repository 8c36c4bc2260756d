import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import type { SyncQueueItem } from '@/core/offline/database/sync-queue-items';
import { SyncOperation } from '@/core/offline/sync/queued-booking-writes';
import type { QueuedBookingWrites, ReplayedBooking } from '@/core/offline/sync/queued-booking-writes';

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
 * order they were queued, and writes the backend's answers into the cache. A change is never
 * sent while an earlier change of the same booking is still pending (it failed in this run
 * without failing for good, or waits itself), so a later change never loses to an earlier one
 * replayed after it. A backend that does not answer (no connection, 5xx, 408, 429, a time-out)
 * ends the run and counts no attempt; only a refusal counts. A change of a booking
 * created offline follows its creation: once the creation has its backend id, the later items of
 * that booking are pointed at it, and the temporary cache row gives way to the backend's row.
 */
export class SyncQueueProcessor {
  private running = false;
  private writes: Promise<QueuedBookingWrites> | null = null;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;

  constructor(
    private readonly db: AppDatabase,
    private readonly makeWrites: () => QueuedBookingWrites | Promise<QueuedBookingWrites>,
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
      if (items.length === 0) {
        return 0;
      }
      // Made before the first item, so that a replay with nowhere to send to ends the run
      // instead of counting attempts.
      const writes = await this.bookingWrites();
      const run = new ReplayRun(items, (id) => writes.isTemporaryId(id));
      let replayed = 0;
      for (const item of items) {
        const outcome = run.isHeldBack(item) ? 'waiting' : await this._processItem(item, run, writes);
        if (outcome === 'replayed') {
          replayed += 1;
        } else if (outcome === 'failed') {
          await this.db.incrementRetryCount(item.id);
          run.attemptFailed(item);
        } else if (outcome === 'unreachable') {
          break;
        } else {
          run.waits(item);
        }
      }
      return replayed;
    } finally {
      this.running = false;
    }
  }

  // Made on first use and kept; a failure to make them is tried again on the next run.
  private bookingWrites(): Promise<QueuedBookingWrites> {
    this.writes ??= Promise.resolve()
      .then(this.makeWrites)
      .catch((error: unknown) => {
        this.writes = null;
        throw error;
      });
    return this.writes;
  }

  private async _processItem(item: SyncQueueItem, run: ReplayRun, writes: QueuedBookingWrites): Promise<Outcome> {
    try {
      if (item.entityTable !== 'bookings') {
        this.log(`SyncQueue: unknown table ${item.entityTable}`);
        return 'failed';
      }
      return await this._processBookingItem(item, run, writes);
    } catch (error) {
      this.log(`SyncQueue: error processing item ${item.id}: ${String(error)}`);
      return 'failed';
    }
  }

  private async _processBookingItem(
    item: SyncQueueItem,
    run: ReplayRun,
    writes: QueuedBookingWrites,
  ): Promise<Outcome> {
    const operation = item.operationType;
    if (!SyncOperation.is(operation)) {
      this.log(`SyncQueue: unknown operation ${operation}`);
      return 'failed';
    }
    if (operation === 'create') {
      return this._syncCreateBooking(item, run, writes);
    }
    const bookingId = run.backendIdOf(item.recordId);
    if (bookingId === 'waiting') {
      return 'waiting';
    }
    if (bookingId === null) {
      this.log(`SyncQueue: ${operation} of ${item.recordId}, a booking the backend never received`);
      return 'failed';
    }
    const answer = await writes[operation](bookingId, item.payload);
    return this.settle(item, answer, operation);
  }

  private async _syncCreateBooking(item: SyncQueueItem, run: ReplayRun, writes: QueuedBookingWrites): Promise<Outcome> {
    const answer = await writes.create(item.recordId, item.payload);
    if (!answer.ok) {
      return this.failed('createBooking', answer);
    }
    const created = answer.value;
    await this.db.transaction(async (tx) => {
      await tx.deleteBookingById(item.recordId);
      const row = created.cacheRow(this.now());
      if (row) await tx.upsertBooking(row);
      await tx.reassignSyncItems(item.recordId, created.id);
      await tx.deleteSyncItem(item.id);
    });
    run.created(item.recordId, created.id);
    return 'replayed';
  }

  private async settle(item: SyncQueueItem, answer: Result<ReplayedBooking>, operation: string): Promise<Outcome> {
    if (!answer.ok) {
      return this.failed(operation, answer);
    }
    const replayed = answer.value;
    await this.db.transaction(async (tx) => {
      const row = replayed.cacheRow(this.now());
      if (row) await tx.upsertBooking(row);
      await tx.deleteSyncItem(item.id);
    });
    return 'replayed';
  }

  private failed(operation: string, answer: Extract<Result<ReplayedBooking>, { ok: false }>): Outcome {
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
  // Bookings (by their queued record id) with an earlier change still pending in this run.
  private readonly heldBack = new Set<string>();

  constructor(
    items: readonly SyncQueueItem[],
    private readonly isTemporaryId: (id: string) => boolean,
  ) {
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
    if (item.retryCount + 1 < maxAttempts) {
      this.heldBack.add(item.recordId);
    } else if (item.operationType === 'create') {
      this.awaitingCreation.delete(item.recordId);
    }
  }

  waits(item: SyncQueueItem): void {
    this.heldBack.add(item.recordId);
  }

  isHeldBack(item: SyncQueueItem): boolean {
    return this.heldBack.has(item.recordId);
  }

  /**
   * The backend id to send for a queued record id; 'waiting' while the booking's creation may
   * still reach the backend, null when it never will.
   */
  backendIdOf(recordId: string): string | 'waiting' | null {
    const id = this.backendIds.get(recordId) ?? recordId;
    if (!this.isTemporaryId(id)) {
      return id;
    }
    return this.awaitingCreation.has(id) ? 'waiting' : null;
  }
}
