/*
 * Lets a test decide when and how booking calls are answered. The five operations in `Method` go
 * through `call`, which records the arguments and returns a promise that stays pending until the
 * test calls `answer` or a prepared function replies at once. Day subscriptions are collected in
 * `watchers`, whose callbacks the test calls itself. The remaining operations go to `unanswered`,
 * and a subclass can override them.
 */
import type { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { BookingDistribution } from '@/features/booking/data/booking-distribution';
import type { BookingListStream } from '@/features/booking/data/booking-list-stream';
import type { BookingRepository } from '@/features/booking/data/booking-repository';
import { Booking } from '@/features/booking/domain/entities/booking';
import { unanswered } from './unanswered';

type Method =
  'getBookingsForDate' | 'getBookingsForRange' | 'createBooking' | 'rescheduleBooking' | 'updateBookingStatus';

/**
 * One recorded request. A promise settles once, so only the first answer counts.
 */
interface Call {
  readonly method: Method;
  readonly args: readonly unknown[];
  /** Answers the call; until then its promise is pending. */
  readonly answer: (result: Result<unknown>) => void;
}

/**
 * A booking repository for state tests: every call is recorded and waits until the test answers
 * it, unless `answerAtOnce` gives the answer for its method. The live day stream is driven by
 * `emit` and `fail`. The operations no test drives answer with a failure.
 */
export class FakeBookingRepository implements PublicInterface<BookingRepository> {
  readonly calls: Call[] = [];
  /**
   * The `never[]` parameters let a test assign a function with its own parameter types; `call`
   * casts it back before use.
   */
  readonly answerAtOnce: Partial<Record<Method, (...args: never[]) => Result<unknown>>> = {};
  /**
   * Stopped watchers stay in the list, so a test can check that a page unsubscribed.
   */
  readonly watchers: {
    date: Date;
    salonId: string;
    onValue: (b: readonly Booking[]) => void;
    onError: (e: unknown) => void;
    stopped: boolean;
  }[] = [];

  /** A booking row with the given fields over sensible defaults. */
  static booking(id: string, fields: Record<string, unknown> = {}): Booking {
    return Booking.fromSupabase({
      id,
      salon_id: 'salon-a',
      service_id: 'service-1',
      staff_id: 'staff-1',
      start_time: '2026-05-04T10:00:00',
      end_time: '2026-05-04T11:00:00',
      status: 'confirmed',
      price: 500,
      created_at: '2026-05-01T08:00:00',
      ...fields,
    });
  }

  /**
   * Gives the calls in the order they were made. The result is a snapshot, so ask again after the
   * page has made further calls.
   */
  callsOf(method: Method): Call[] {
    return this.calls.filter((call) => call.method === method);
  }

  private call<T>(method: Method, args: unknown[]): Promise<Result<T>> {
    // The executor runs synchronously, so the call is in `calls` as soon as the method returns,
    // before anything is awaited.
    return new Promise((resolve) => {
      // The cast drops the result type, so the compiler does not check that the test answers with
      // the kind of value this method promises.
      this.calls.push({ method, args, answer: resolve as (result: Result<unknown>) => void });
      const now = this.answerAtOnce[method] as ((...a: unknown[]) => Result<T>) | undefined;
      // Such a call stays recorded too, but its `answer` no longer has an effect. If the prepared
      // function throws, the promise rejects, which lets a test play an unexpected error.
      if (now) resolve(now(...args));
    });
  }

  getBookingsForDate(salonId: string, date: Date, staffId: string | null = null) {
    return this.call<Booking[]>('getBookingsForDate', [salonId, date, staffId]);
  }

  getBookingsForRange(salonId: string, start: Date, end: Date, options: { staffId?: string | null } = {}) {
    // The staff id is unpacked from the options and recorded as the fourth argument, null when
    // absent. The day read records its own as the third.
    return this.call<Booking[]>('getBookingsForRange', [salonId, start, end, options.staffId ?? null]);
  }

  createBooking(input: Parameters<BookingRepository['createBooking']>[0]) {
    // The whole input is one argument, so a test reads it as `args[0]`.
    return this.call<Booking>('createBooking', [input]);
  }

  rescheduleBooking(bookingId: string, newStart: Date, newEnd: Date) {
    return this.call<Booking>('rescheduleBooking', [bookingId, newStart, newEnd]);
  }

  updateBookingStatus(...args: Parameters<BookingRepository['updateBookingStatus']>) {
    return this.call<Booking>('updateBookingStatus', args);
  }

  /**
   * The declared parameter lets a subclass override this with the repository's real signature.
   */
  getClientBookings(_clientId: string) {
    return unanswered<Booking[]>('getClientBookings');
  }

  createTimeBlock(_input: Parameters<BookingRepository['createTimeBlock']>[0]) {
    return unanswered<Booking>('createTimeBlock');
  }

  updateBookingNotes(_bookingId: string, _notes: string | null) {
    return unanswered<Booking>('updateBookingNotes');
  }

  updateAppleEventId(_bookingId: string, _eventId: string) {
    return unanswered<void>('updateAppleEventId');
  }

  updateGoogleEventId(_bookingId: string, _eventId: string) {
    return unanswered<void>('updateGoogleEventId');
  }

  getBookingDistribution(_salonId: string) {
    return unanswered<BookingDistribution>('getBookingDistribution');
  }

  /**
   * Leaves no entry in `calls`, and opening the stream alone does nothing. Each `subscribe` adds
   * its own watcher, even on the same stream.
   */
  watchBookingsForDate(salonId: string, date: Date): BookingListStream {
    return {
      subscribe: (onValue, onError = () => undefined) => {
        const watcher = { date, salonId, onValue, onError, stopped: false };
        this.watchers.push(watcher);
        return () => {
          // Only marks the watcher: calling its `onValue` afterwards still reaches the subscriber,
          // so a test that wants to respect the unsubscribe checks `stopped` first.
          watcher.stopped = true;
        };
      },
    };
  }
}
