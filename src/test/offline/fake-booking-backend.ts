/*
 * Plays the server side when queued booking changes are replayed, with a map as its table. Each
 * operation first writes its line to `calls`, so refused attempts are logged too. Writes then take
 * the next entry from the failure queue and, if it is null or the queue is empty, change the map
 * through `store` and answer the resulting booking. Creation goes through `answer`, changes to an
 * existing booking through `change`.
 */
import { ConflictFailure } from '@/core/error/conflict-failure';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import type { BackendBookingId } from '@/features/booking/data/backend-booking-id';
import type { ReplayBookingOperations } from '@/features/booking/data/replay-booking-operations';
import { makeBooking } from '@/test/offline/make-booking';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';

type NewBooking = Parameters<ReplayBookingOperations['createBooking']>[0];

/**
 * The backend's booking operations for the replay's tests: it keeps its bookings in memory,
 * stores a new one under the id it is given (refusing a taken one, as the primary key does),
 * names those without one "backend-1", "backend-2" and so on, logs each call as a line of text, and
 * answers the next calls but reads with the failures handed to `failNext` (null: answer normally).
 */
export class FakeBookingBackend implements ReplayBookingOperations {
  readonly calls: string[] = [];
  readonly bookings = new Map<string, Booking>();
  /**
   * First in, first out, one entry per write that gets this far. After `failNext(null, failure)`
   * the first write succeeds and the second fails.
   */
  private readonly failures: (Failure | null)[] = [];
  private created = 0;

  constructor(existing: readonly Booking[] = []) {
    for (const booking of existing) this.bookings.set(booking.id, booking);
  }

  failNext(...failures: (Failure | null)[]): void {
    this.failures.push(...failures);
  }

  async createBooking(input: NewBooking, options: { readonly id?: string } = {}): Promise<Result<Booking>> {
    this.calls.push(`create ${input.staffId} ${input.startTime.toISOString()}`);
    // Tested before the failure queue, so a refused duplicate leaves a queued failure for the next
    // write.
    if (options.id !== undefined && this.bookings.has(options.id)) {
      return Result.fail(new ConflictFailure('Záznam již existuje'));
    }
    // The callback runs only when no failure is due, so a failed create neither stores a booking
    // nor uses up a number. The count also rises when an id is given: one create with an id, then
    // one without, names the second `backend-2`.
    return this.answer(() => {
      this.created += 1;
      // Taken out of the spread so that a missing price becomes 0 instead of `makeBooking`'s
      // default or an undefined value.
      const { price, ...values } = input;
      return makeBooking({ ...values, id: options.id ?? `backend-${this.created}`, price: price ?? 0 });
    });
  }

  async findBooking(id: BackendBookingId): Promise<Result<Booking | null>> {
    this.calls.push(`find ${id}`);
    // An unknown id is a successful answer of null, not a failure, and reading leaves the failure
    // queue alone.
    return Result.ok(this.bookings.get(id) ?? null);
  }

  async updateBookingStatus(id: BackendBookingId, status: BookingStatus, reason?: string | null) {
    this.calls.push(`updateStatus ${id} ${status} ${reason ?? '-'}`);
    return this.change(id, (booking) => booking.copyWith({ status, cancellationReason: reason ?? null }));
  }

  async rescheduleBooking(id: BackendBookingId, newStart: Date, newEnd: Date) {
    this.calls.push(`reschedule ${id} ${newStart.toISOString()}`);
    return this.change(id, (booking) => booking.copyWith({ startTime: newStart, endTime: newEnd }));
  }

  async updateBookingNotes(id: BackendBookingId, notes: string | null) {
    this.calls.push(`updateNotes ${id} ${notes ?? '-'}`);
    return this.change(id, (booking) => booking.copyWith({ notes }));
  }

  private change(id: string, update: (booking: Booking) => Booking): Result<Booking> {
    // Taken before the look-up, so a queued failure wins over "not found" and is used up even when
    // the booking does not exist.
    const failure = this.failures.shift() ?? null;
    if (failure) return Result.fail(failure);
    const booking = this.bookings.get(id);
    if (!booking) return Result.fail(new NotFoundFailure('Záznam nenalezen'));
    return this.store(update(booking));
  }

  private answer(make: () => Booking): Result<Booking> {
    const failure = this.failures.shift() ?? null;
    return failure ? Result.fail(failure) : this.store(make());
  }

  private store(booking: Booking): Result<Booking> {
    this.bookings.set(booking.id, booking);
    return Result.ok(booking);
  }
}
