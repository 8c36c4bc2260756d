/*
 * Holds a booking as an immutable value and converts it from and to the snake_case row shape. A
 * row passes through `readRow` and the schema, then the text columns become enum members and the
 * phase items become snapshots, and the constructor fills in defaults and hands one complete field
 * object to `ValueRecord`. That base supplies equality, copying and the text form. `toSupabase`
 * goes the other way but writes a smaller set of columns than `fromSupabase` reads, so its result
 * alone cannot be read back as a booking.
 */
import { z } from 'zod/mini';
import { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

/**
 * The one list of fields that the base class, the constructor and the class's own declarations are
 * typed against. A new field also needs an entry in `bookingRow`, `fromSupabase`, the `declare`
 * list and the constructor, and in `toSupabase` if the cache is to keep it.
 */
interface BookingFields {
  readonly id: string;
  readonly salonId: string;
  readonly serviceId: string;
  readonly staffId: string;
  readonly clientId: string | null;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly status: BookingStatus;
  readonly price: number;
  readonly notes: string | null;
  readonly cancellationReason: string | null;
  readonly cancelledAt: Date | null;
  readonly googleEventId: string | null;
  readonly appleEventId: string | null;
  readonly isSynced: boolean;
  readonly version: number;
  readonly reminderSent: boolean;
  readonly confirmationSent: boolean;
  readonly recurrencePattern: RecurrencePattern;
  readonly recurrenceParentId: string | null;
  readonly recurrenceEndDate: Date | null;
  readonly createdAt: Date;
  readonly createdBy: string | null;
  readonly phasesSnapshot: readonly BookingPhaseSnapshot[] | null;
}

/**
 * What a caller must supply. The five fields with a default are taken out of the required part and
 * come back as optional through `Partial`. Nullable fields such as `clientId` stay required, so a
 * caller has to write null and cannot forget them unnoticed.
 */
type NewBooking = Omit<
  BookingFields,
  'isSynced' | 'version' | 'reminderSent' | 'confirmationSent' | 'recurrencePattern'
> &
  Partial<BookingFields>;

/**
 * Column rules for a row. Plain kinds must be present and valid, `optional…` kinds turn a missing
 * or null column into null, and the `…Or` kinds put in their default. `status` is read as free
 * text here, because unknown values are mapped later and not rejected.
 */
const bookingRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  service_id: rowFields.text,
  staff_id: rowFields.text,
  client_id: rowFields.optionalText,
  start_time: rowFields.dateTime,
  end_time: rowFields.dateTime,
  status: rowFields.text,
  price: rowFields.real,
  notes: rowFields.optionalText,
  cancellation_reason: rowFields.optionalText,
  cancelled_at: rowFields.optionalDateTime,
  google_event_id: rowFields.optionalText,
  apple_event_id: rowFields.optionalText,
  is_synced: rowFields.flagOr(true),
  version: rowFields.integerOr(1),
  reminder_sent: rowFields.flagOr(false),
  confirmation_sent: rowFields.flagOr(false),
  recurrence_pattern: rowFields.textOr('none'),
  recurrence_parent_id: rowFields.optionalText,
  recurrence_end_date: rowFields.optionalDateTime,
  created_at: rowFields.dateTime,
  created_by: rowFields.optionalText,
  phases_snapshot: z.nullish(z.array(rowFields.jsonObject)),
});

/** One appointment, or a time block (status `blocked`), of a salon. */
export class Booking extends ValueRecord<BookingFields> implements BookingFields {
  /**
   * `declare` gives these fields a type and emits no code. The values come from the `super` call;
   * a real field declaration could be initialised to undefined after that call and wipe them out.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly serviceId: string;
  declare readonly staffId: string;
  declare readonly clientId: string | null;
  declare readonly startTime: Date;
  declare readonly endTime: Date;
  declare readonly status: BookingStatus;
  declare readonly price: number;
  declare readonly notes: string | null;
  declare readonly cancellationReason: string | null;
  declare readonly cancelledAt: Date | null;
  declare readonly googleEventId: string | null;
  declare readonly appleEventId: string | null;
  declare readonly isSynced: boolean;
  declare readonly version: number;
  declare readonly reminderSent: boolean;
  declare readonly confirmationSent: boolean;
  declare readonly recurrencePattern: RecurrencePattern;
  declare readonly recurrenceParentId: string | null;
  declare readonly recurrenceEndDate: Date | null;
  declare readonly createdAt: Date;
  declare readonly createdBy: string | null;
  declare readonly phasesSnapshot: readonly BookingPhaseSnapshot[] | null;

  constructor(f: NewBooking) {
    // Every field is named here, so extra properties on the argument do not reach the record, and
    // undefined becomes null or the default. The phase list is copied before freezing: the
    // caller's array stays usable, and later changes to it do not show in the booking. An empty
    // list stays an empty list, distinct from null.
    super('Booking', {
      id: f.id,
      salonId: f.salonId,
      serviceId: f.serviceId,
      staffId: f.staffId,
      clientId: f.clientId ?? null,
      startTime: f.startTime,
      endTime: f.endTime,
      status: f.status,
      price: f.price,
      notes: f.notes ?? null,
      cancellationReason: f.cancellationReason ?? null,
      cancelledAt: f.cancelledAt ?? null,
      googleEventId: f.googleEventId ?? null,
      appleEventId: f.appleEventId ?? null,
      isSynced: f.isSynced ?? true,
      version: f.version ?? 1,
      reminderSent: f.reminderSent ?? false,
      confirmationSent: f.confirmationSent ?? false,
      recurrencePattern: f.recurrencePattern ?? 'none',
      recurrenceParentId: f.recurrenceParentId ?? null,
      recurrenceEndDate: f.recurrenceEndDate ?? null,
      createdAt: f.createdAt,
      createdBy: f.createdBy ?? null,
      phasesSnapshot: f.phasesSnapshot ? Object.freeze([...f.phasesSnapshot]) : null,
    });
  }

  /** Reads a `bookings` row (backend, realtime or cache); other columns are ignored. */
  static fromSupabase(row: unknown): Booking {
    // Throws a `TypeError` on a row that breaks the schema, before any booking is built. The
    // schema checks merely that phase items are objects; their fields are checked by
    // `BookingPhaseSnapshot.fromJson`, so one bad phase fails the whole row.
    const r = readRow('Booking', bookingRow, row);
    return new Booking({
      id: r.id,
      salonId: r.salon_id,
      serviceId: r.service_id,
      staffId: r.staff_id,
      clientId: r.client_id,
      startTime: r.start_time,
      endTime: r.end_time,
      status: BookingStatus.fromString(r.status),
      price: r.price,
      notes: r.notes,
      cancellationReason: r.cancellation_reason,
      cancelledAt: r.cancelled_at,
      googleEventId: r.google_event_id,
      appleEventId: r.apple_event_id,
      isSynced: r.is_synced,
      version: r.version,
      reminderSent: r.reminder_sent,
      confirmationSent: r.confirmation_sent,
      recurrencePattern: RecurrencePattern.fromString(r.recurrence_pattern),
      recurrenceParentId: r.recurrence_parent_id,
      recurrenceEndDate: r.recurrence_end_date,
      createdAt: r.created_at,
      createdBy: r.created_by,
      phasesSnapshot: r.phases_snapshot?.map((item) => BookingPhaseSnapshot.fromJson(item)) ?? null,
    });
  }

  /** The row shape the offline cache stores; the cache adds id, flags, version and times itself. */
  toSupabase(): Record<string, unknown> {
    // Keys are added in a fixed order, which the tests compare.
    const row: Record<string, unknown> = { salon_id: this.salonId, service_id: this.serviceId, staff_id: this.staffId };
    // A null client, event id, parent, end date or phase list leaves its key out, whereas `notes`
    // and `created_by` are written even as null.
    if (this.clientId !== null) row.client_id = this.clientId;
    // Local wall-clock text without an offset, the form the reader takes back as local time.
    row.start_time = formatLocalIso(this.startTime);
    row.end_time = formatLocalIso(this.endTime);
    // The stored text can differ from the member name: `noShow` is written as "no_show".
    row.status = BookingStatus.value(this.status);
    row.price = this.price;
    row.notes = this.notes;
    if (this.googleEventId !== null) row.google_event_id = this.googleEventId;
    if (this.appleEventId !== null) row.apple_event_id = this.appleEventId;
    row.recurrence_pattern = RecurrencePattern.value(this.recurrencePattern);
    if (this.recurrenceParentId !== null) row.recurrence_parent_id = this.recurrenceParentId;
    if (this.recurrenceEndDate !== null) row.recurrence_end_date = formatLocalIso(this.recurrenceEndDate);
    row.created_by = this.createdBy;
    if (this.phasesSnapshot !== null) row.phases_snapshot = this.phasesSnapshot.map((phase) => phase.toJson());
    return row;
  }

  get isRecurring(): boolean {
    return this.recurrencePattern !== 'none';
  }

  /** Phased only with two or more snapshots; a single phase does not count. */
  get hasPhases(): boolean {
    return (this.phasesSnapshot?.length ?? 0) >= 2;
  }

  /** End minus start in milliseconds (negative when the end lies before the start). */
  get duration(): number {
    // 10:00 to 11:30 gives 5,400,000. This is elapsed time, so a clock change between start and
    // end makes it differ from the wall-clock difference.
    return this.endTime.getTime() - this.startTime.getTime();
  }
}
