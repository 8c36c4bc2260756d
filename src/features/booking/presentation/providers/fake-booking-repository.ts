/*
 * Lets a test decide when each repository request is answered, and with what. The five request
 * methods go through `call`, which stores the arguments beside the promise's resolver, so answers
 * can be given in any order. The live day works apart from that: each subscription adds an entry
 * to `watchers`, and its callbacks feed lists or errors to the subscriber.
 */
import type { Result } from '@/core/error/result';
import { BookingRepository } from '../../data/booking-repository';
import type { BookingListStream } from '../../data/booking-list-stream';
import { Booking } from '@/features/booking/domain/entities/booking';

type Method =
  'getBookingsForDate' | 'getBookingsForRange' | 'createBooking' | 'rescheduleBooking' | 'updateBookingStatus';

interface Call {
  readonly method: Method;
  readonly args: readonly unknown[];
  /** Answers the call; until then its promise is pending. */
  readonly answer: (result: Result<unknown>) => void;
}

/**
 * A booking repository for state tests: every call is recorded and waits until the test answers
 * it, unless `answerAtOnce` gives the answer for its method. The live day stream is driven by
 * `emit` and `fail`.
 */
export class FakeBookingRepository extends BookingRepository {
  readonly calls: Call[] = [];
  readonly answerAtOnce: Partial<Record<Method, (...args: never[]) => Result<unknown>>> = {};
  readonly watchers: {
    date: Date;
    salonId: string;
    onValue: (b: readonly Booking[]) => void;
    onError: (e: unknown) => void;
    stopped: boolean;
  }[] = [];

  constructor() {
    // There is no client behind this class, so a method that needs one must be overridden here
    // before a test uses it.
    super(null as never);
  }

  /** A booking row with the given fields over sensible defaults. */
  static booking(id: string, fields: Record<string, unknown> = {}): Booking {
    // `fields` is spread last and wins over the defaults; its keys are column names such as
    // `staff_id`.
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

  callsOf(method: Method): Call[] {
    return this.calls.filter((call) => call.method === method);
  }

  private call<T>(method: Method, args: unknown[]): Promise<Result<T>> {
    return new Promise((resolve) => {
      // The promise body runs at once, so the call is recorded by the time the method returns, and
      // `callsOf` keeps the order of the calls.
      this.calls.push({ method, args, answer: resolve as (result: Result<unknown>) => void });
      const now = this.answerAtOnce[method] as ((...a: unknown[]) => Result<T>) | undefined;
      // A promise settles once, so a later `answer` to this call has no effect.
      if (now) resolve(now(...args));
    });
  }

  override getBookingsForDate(salonId: string, date: Date, staffId: string | null = null) {
    return this.call<Booking[]>('getBookingsForDate', [salonId, date, staffId]);
  }

  override getBookingsForRange(salonId: string, start: Date, end: Date, options: { staffId?: string | null } = {}) {
    // The option is flattened to a fourth argument, null when absent, so tests can compare one
    // plain list.
    return this.call<Booking[]>('getBookingsForRange', [salonId, start, end, options.staffId ?? null]);
  }

  override createBooking(input: Parameters<BookingRepository['createBooking']>[0]) {
    return this.call<Booking>('createBooking', [input]);
  }

  override rescheduleBooking(bookingId: string, newStart: Date, newEnd: Date) {
    return this.call<Booking>('rescheduleBooking', [bookingId, newStart, newEnd]);
  }

  override updateBookingStatus(...args: Parameters<BookingRepository['updateBookingStatus']>) {
    return this.call<Booking>('updateBookingStatus', args);
  }

  override watchBookingsForDate(date: Date, salonId: string): BookingListStream {
    return {
      subscribe: (onValue, onError = () => undefined) => {
        const watcher = { date, salonId, onValue, onError, stopped: false };
        // The entry appears on subscribing; asking for the stream alone records nothing.
        this.watchers.push(watcher);
        return () => {
          // Stopping only sets the mark. The callbacks still work, so a test can send a late list.
          watcher.stopped = true;
        };
      },
    };
  }
}
