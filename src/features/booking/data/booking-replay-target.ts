import { Result } from '@/core/error/result';
import type { QueuedBookingWrites, ReplayedBooking } from '@/core/offline/sync/queued-booking-writes';
import { BackendBookingId } from './backend-booking-id';
import { bookingCacheRow } from './booking-cache-row';
import type { ReplayBookingOperations } from './replay-booking-operations';
import { SyncPayload } from './sync-payload';
import { TemporaryBookingId } from './temporary-booking-id';
import type { Booking } from '@/features/booking/domain/entities/booking';

/**
 * Where the replay sends the booking changes queued offline: each payload is read back into the
 * call it stands for and made on the backend's booking operations. A created, moved or
 * re-statused booking takes the backend's answer into the cache; after a notes change the cached
 * row keeps its former notes until the booking is next read online.
 */
export class BookingReplayTarget implements QueuedBookingWrites {
  constructor(private readonly bookings: ReplayBookingOperations) {}

  isTemporaryId(recordId: string): boolean {
    return TemporaryBookingId.is(recordId);
  }

  /**
   * Creates the booking under the UUID of its temporary id. When the backend refuses that (the
   * id is taken, or the booking clashes with itself), an earlier send whose answer was lost has
   * stored it already: the stored booking is the answer.
   */
  async create(recordId: string, payload: string): Promise<Result<ReplayedBooking>> {
    if (!TemporaryBookingId.is(recordId)) {
      throw new RangeError(`A queued creation without a temporary id: ${recordId}`);
    }
    const input = SyncPayload.newBookingOf(SyncPayload.decode('create', payload));
    const id = TemporaryBookingId.uuidOf(recordId);
    const answer = await this.bookings.createBooking(input, { id });
    if (answer.ok || answer.failure.kind === 'network') {
      return cached(answer);
    }
    const stored = await this.bookings.findBooking(id);
    return stored.ok && stored.value !== null ? cached(Result.ok(stored.value)) : cached(answer);
  }

  async updateStatus(bookingId: string, payload: string): Promise<Result<ReplayedBooking>> {
    const { status, cancellationReason } = SyncPayload.statusOf(SyncPayload.decode('updateStatus', payload));
    return cached(await this.bookings.updateBookingStatus(backendId(bookingId), status, cancellationReason));
  }

  async reschedule(bookingId: string, payload: string): Promise<Result<ReplayedBooking>> {
    const { newStart, newEnd } = SyncPayload.timesOf(SyncPayload.decode('reschedule', payload));
    return cached(await this.bookings.rescheduleBooking(backendId(bookingId), newStart, newEnd));
  }

  async updateNotes(bookingId: string, payload: string): Promise<Result<ReplayedBooking>> {
    const notes = SyncPayload.notesOf(SyncPayload.decode('updateNotes', payload));
    const answer = await this.bookings.updateBookingNotes(backendId(bookingId), notes);
    return answer.ok ? Result.ok({ id: answer.value.id, cacheRow: () => null }) : answer;
  }
}

function cached(answer: Result<Booking>): Result<ReplayedBooking> {
  if (!answer.ok) return answer;
  const booking = answer.value;
  return Result.ok({ id: booking.id, cacheRow: (cachedAt) => bookingCacheRow.toCompanion(booking, cachedAt) });
}

// The replay resolves temporary ids before it calls; one reaching here is a fault, not a change.
function backendId(bookingId: string): BackendBookingId {
  const id = BackendBookingId.of(bookingId);
  if (id === null) throw new RangeError(`A temporary booking id cannot reach the backend: ${bookingId}`);
  return id;
}
