import { addMinutes, subHours } from 'date-fns';
import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';
import type { BookingDistribution } from './booking-distribution';
import { bookingDayStream } from './booking-day-stream';
import type { BookingListStream } from './booking-list-stream';
import { bookingWriteFailure, isUnansweredStatus } from './booking-write-failure';
import { retryOnceIfTransient } from './retry-once-if-transient';
import { dayBounds } from '../domain/day-bounds';
import type { NewBookingInput } from './new-booking-input';
import type { NewTimeBlockInput } from './new-time-block-input';
import { Booking } from '@/features/booking/domain/entities/booking';
import { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import type { Service } from '@/features/services/domain/entities/service';

type Row = Record<string, unknown>;

// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;
// The utilisation count looks back 30 days of 24 hours, whatever clock change lies between.
// The distribution looks back a duration (30 × 24 hours), not 30 calendar days.
const HISTORY_HOURS = 30 * 24;

/**
 * The salon side's gateway to the `bookings` table. Every operation but the live day stream and
 * the phase computation yields a failure or its value and never throws. `now` is the clock of
 * the utilisation count.
 */
export class BookingRepository {
  constructor(
    protected readonly client: SupabaseClient,
    protected readonly now: () => Date = () => new Date(),
  ) {}

  /** The salon's bookings of the calendar day of `date`, latest start first. */
  async getBookingsForDate(salonId: string, date: Date, staffId: string | null = null): Promise<Result<Booking[]>> {
    const { start, end } = dayBounds(date);
    return this._readRange(salonId, start, end, staffId);
  }

  /** The salon's bookings starting within [start, end], latest start first. */
  async getBookingsForRange(
    salonId: string,
    start: Date,
    end: Date,
    options: { readonly staffId?: string | null } = {},
  ): Promise<Result<Booking[]>> {
    return this._readRange(salonId, start, end, options.staffId ?? null);
  }

  /** A client's bookings in every salon the caller may read, latest start first. */
  async getClientBookings(clientId: string): Promise<Result<Booking[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('bookings')
        .select('*')
        .eq('client_id', clientId)
        .order('start_time', DESC);
      if (error) throw error;
      return (data as Row[]).map((row) => Booking.fromSupabase(row));
    });
  }

  /**
   * `id`, when given, is the booking's id chosen on the device (a creation that may be sent
   * again after its answer was lost); otherwise the backend chooses one.
   */
  async createBooking(input: NewBookingInput, options: { readonly id?: string } = {}): Promise<Result<Booking>> {
    const row: Row = {
      salon_id: input.salonId,
      service_id: input.serviceId,
      staff_id: input.staffId,
      start_time: formatLocalIso(input.startTime),
      end_time: formatLocalIso(input.endTime),
      status: BookingStatus.value('confirmed'),
      notes: input.notes === '' ? null : input.notes,
      price: input.price,
      recurrence_pattern: RecurrencePattern.value(input.recurrencePattern ?? 'none'),
    };
    if (options.id !== undefined) row.id = options.id;
    if (input.clientId != null) row.client_id = input.clientId;
    if (input.recurrenceEndDate != null) row.recurrence_end_date = formatLocalIso(input.recurrenceEndDate);
    if (input.phasesSnapshot != null) row.phases_snapshot = input.phasesSnapshot.map((phase) => phase.toJson());
    return this._insert(row, 'Termin koliduje s jinou rezervaci');
  }

  /** A block names no service; its `service_id` carries the staff member's id. */
  async createTimeBlock(input: NewTimeBlockInput): Promise<Result<Booking>> {
    return this._insert(
      {
        salon_id: input.salonId,
        staff_id: input.staffId,
        service_id: input.staffId,
        start_time: formatLocalIso(input.startTime),
        end_time: formatLocalIso(input.endTime),
        status: BookingStatus.value('blocked'),
        price: 0,
        notes: input.reason,
      },
      'Blokace koliduje s jinou rezervaci',
    );
  }

  async rescheduleBooking(bookingId: string, newStart: Date, newEnd: Date): Promise<Result<Booking>> {
    return this._update(
      bookingId,
      { start_time: formatLocalIso(newStart), end_time: formatLocalIso(newEnd) },
      'Novy termin koliduje s jinou rezervaci',
    );
  }

  async updateBookingNotes(bookingId: string, notes: string | null): Promise<Result<Booking>> {
    return attempt(async () => {
      const { data, error, status } = await this.client
        .from('bookings')
        .update({ notes })
        .eq('id', bookingId)
        .select()
        .single();
      if (error) throw isUnansweredStatus(status) ? bookingWriteFailure(error, null, status) : error;
      return Booking.fromSupabase(data);
    });
  }

  /** Never writes a cancellation time; the reason only when one is given. */
  async updateBookingStatus(
    bookingId: string,
    status: BookingStatus,
    cancellationReason: string | null = null,
  ): Promise<Result<Booking>> {
    const change: Row = { status: BookingStatus.value(status) };
    if (cancellationReason !== null) change.cancellation_reason = cancellationReason;
    return this._update(bookingId, change, null);
  }

  /** Stores the device-calendar event id as given; empty text clears the link. */
  async updateAppleEventId(bookingId: string, eventId: string): Promise<Result<void>> {
    return this._setColumn(bookingId, { apple_event_id: eventId });
  }

  /** Stores the Google Calendar event id as given; empty text clears the link. */
  async updateGoogleEventId(bookingId: string, eventId: string): Promise<Result<void>> {
    return this._setColumn(bookingId, { google_event_id: eventId });
  }

  /** The salon's bookings of one day, live, in start order; online only, errors go to the listener. */
  watchBookingsForDate(salonId: string, date: Date): BookingListStream {
    return bookingDayStream(this.client, salonId, date);
  }

  /**
   * Counts the salon's bookings of the last 30 days (of 24 hours each) by weekday and hour,
   * cancelled bookings and time blocks left out. The hour is the wall-clock hour the row was
   * written with.
   */
  async getBookingDistribution(salonId: string): Promise<Result<BookingDistribution>> {
    return attempt(async () => {
      const now = this.now();
      const from = subHours(now, HISTORY_HOURS);
      const { data, error } = await this.client
        .from('bookings')
        .select('start_time, status')
        .eq('salon_id', salonId)
        .gte('start_time', formatLocalIso(from))
        .lte('start_time', formatLocalIso(now))
        .neq('status', 'cancelled')
        .neq('status', 'blocked');
      if (error) throw error;

      const cells = new Map<number, Map<number, number>>();
      for (let weekday = 1; weekday <= 7; weekday += 1) {
        cells.set(weekday, new Map(Array.from({ length: 24 }, (_, hour) => [hour, 0] as const)));
      }
      for (const row of data as Row[]) {
        const { weekday, hour } = weekdayAndHour(row.start_time);
        const hours = cells.get(weekday)!;
        hours.set(hour, hours.get(hour)! + 1);
      }
      return cells;
    });
  }

  /** Back-to-back windows of a phased service from `start`; none unless it has two or more phases. */
  static computePhasesSnapshot(service: Service, start: Date): BookingPhaseSnapshot[] | null {
    if (!service.hasPhases || service.phases === null) return null;
    let cursor = start;
    return service.phases.map((phase) => {
      const end = addMinutes(cursor, phase.durationMinutes);
      const snapshot = new BookingPhaseSnapshot(phase.name, phase.durationMinutes, phase.requiresStaff, cursor, end);
      cursor = end;
      return snapshot;
    });
  }

  private async _readRange(
    salonId: string,
    start: Date,
    end: Date,
    staffId: string | null,
  ): Promise<Result<Booking[]>> {
    return attempt(async () => {
      let query = this.client
        .from('bookings')
        .select('*')
        .eq('salon_id', salonId)
        .gte('start_time', formatLocalIso(start))
        .lte('start_time', formatLocalIso(end));
      if (staffId !== null) query = query.eq('staff_id', staffId);
      const { data, error } = await query.order('start_time', DESC);
      if (error) throw error;
      return (data as Row[]).map((row) => Booking.fromSupabase(row));
    });
  }

  private async _insert(row: Row, clashText: string): Promise<Result<Booking>> {
    return attempt(async () => {
      const { data, error, status } = await retryOnceIfTransient(() =>
        this.client.from('bookings').insert(row).select().single(),
      );
      if (error) throw bookingWriteFailure(error, clashText, status);
      return Booking.fromSupabase(data);
    });
  }

  private async _update(bookingId: string, change: Row, clashText: string | null): Promise<Result<Booking>> {
    return attempt(async () => {
      const { data, error, status } = await retryOnceIfTransient(() =>
        this.client.from('bookings').update(change).eq('id', bookingId).select().single(),
      );
      if (error) throw bookingWriteFailure(error, clashText, status);
      return Booking.fromSupabase(data);
    });
  }

  private async _setColumn(bookingId: string, change: Row): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.client.from('bookings').update(change).eq('id', bookingId);
      if (error) throw error;
    });
  }
}

// Weekday (1 = Monday) and hour as written in the text: a zone-less text is local wall-clock
// time, a text with a zone designator is read in UTC; nothing is converted either way.
function weekdayAndHour(text: unknown): { weekday: number; hour: number } {
  if (typeof text !== 'string') throw new TypeError(`start_time is not text: ${String(text)}`);
  const moment = parseIsoDateTime(text);
  const zoned = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/.test(text) && text.includes('T');
  const day = zoned ? moment.getUTCDay() : moment.getDay();
  return { weekday: day === 0 ? 7 : day, hour: zoned ? moment.getUTCHours() : moment.getHours() };
}
