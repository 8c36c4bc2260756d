/*
 * Turns a row of the waitlist table into an immutable entry and derives the texts and the active
 * flag that the screens show. A row first passes the schema, which checks required columns and
 * fills in defaults, then the days and status are normalised, and the constructor hands the fields
 * to the base record. The getters compute from those fields on each read and store nothing. A new
 * column has to be added to the fields interface, the schema, the declarations and the mapping.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';
import { waitlistDays } from '@/features/waitlist/domain/entities/waitlist-days';
import { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';

interface WaitlistEntryFields {
  readonly id: string;
  readonly salonId: string;
  readonly clientId: string;
  readonly serviceId: string;
  readonly staffId: string | null;
  readonly preferredDays: readonly string[];
  /**
   * Kept as the stored text with seconds, such as "14:30:00"; `preferredTimeLabel` shortens it for
   * display.
   */
  readonly preferredTimeFrom: string | null;
  readonly preferredTimeTo: string | null;
  readonly priority: number;
  readonly status: WaitlistStatus;
  readonly notifiedAt: Date | null;
  /**
   * Held as read. Neither `status` nor `isActiveEntry` is worked out from this date.
   */
  readonly expiresAt: Date | null;
  readonly bookedBookingId: string | null;
  readonly createdAt: Date;
}

/**
 * `preferred_days` is left unknown so that a malformed value does not reject the whole row;
 * `fromSupabase` sorts it out afterwards. A missing status becomes "waiting" here, and an unknown
 * one passes as text until `WaitlistStatus.fromString`.
 */
const entryRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  client_id: rowFields.text,
  service_id: rowFields.text,
  staff_id: rowFields.optionalText,
  preferred_days: z.optional(z.unknown()),
  preferred_time_from: rowFields.optionalText,
  preferred_time_to: rowFields.optionalText,
  priority: rowFields.integerOr(0),
  status: rowFields.textOr('waiting'),
  notified_at: rowFields.optionalDateTime,
  expires_at: rowFields.optionalDateTime,
  booked_booking_id: rowFields.optionalText,
  created_at: rowFields.dateTime,
});

const DAY_LABELS = new Map(waitlistDays.map((day) => [day.key, day.label]));

/** A client waiting for a free time for a service, with preferred days and times of day. */
export class WaitlistEntry extends ValueRecord<WaitlistEntryFields> implements WaitlistEntryFields {
  /**
   * `declare` gives the type without creating a class field. A plain field would be initialised to
   * undefined after `super` returned and would hide the value set by the base class.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly clientId: string;
  declare readonly serviceId: string;
  declare readonly staffId: string | null;
  declare readonly preferredDays: readonly string[];
  declare readonly preferredTimeFrom: string | null;
  declare readonly preferredTimeTo: string | null;
  declare readonly priority: number;
  declare readonly status: WaitlistStatus;
  declare readonly notifiedAt: Date | null;
  declare readonly expiresAt: Date | null;
  declare readonly bookedBookingId: string | null;
  declare readonly createdAt: Date;

  constructor(fields: WaitlistEntryFields) {
    // The days are copied before freezing, so the caller's array stays changeable and later
    // changes to it do not reach the entry.
    super('WaitlistEntry', { ...fields, preferredDays: Object.freeze([...fields.preferredDays]) });
  }

  /** Reads a `waitlist_entries` row; a non-list `preferred_days` reads as no preference. */
  static fromSupabase(row: unknown): WaitlistEntry {
    // Throws a TypeError when a required column is missing, so a caller that needs a result value
    // must catch it, as the repository does through `attempt`.
    const r = readRow('WaitlistEntry', entryRow, row);
    return new WaitlistEntry({
      id: r.id,
      salonId: r.salon_id,
      clientId: r.client_id,
      serviceId: r.service_id,
      staffId: r.staff_id,
      preferredDays: Array.isArray(r.preferred_days) ? r.preferred_days.map((day) => String(day)) : [],
      preferredTimeFrom: r.preferred_time_from,
      preferredTimeTo: r.preferred_time_to,
      priority: r.priority,
      status: WaitlistStatus.fromString(r.status),
      notifiedAt: r.notified_at,
      expiresAt: r.expires_at,
      bookedBookingId: r.booked_booking_id,
      createdAt: r.created_at,
    });
  }

  /** "Kterýkoli den", or the short day labels in stored order; an unknown key as written. */
  get preferredDaysLabel(): string {
    if (this.preferredDays.length === 0) return 'Kterýkoli den';
    // Keys without a label stay visible: friday, monday, someday gives "Pá, Po, someday".
    return this.preferredDays.map((key) => DAY_LABELS.get(key) ?? key).join(', ');
  }

  /** "Kterýkoli čas", or "HH:MM – HH:MM" with an open end shown as 00:00 or 23:59. */
  get preferredTimeLabel(): string {
    if (this.preferredTimeFrom === null && this.preferredTimeTo === null) return 'Kterýkoli čas';
    // The first five characters drop the seconds, so "14:30:00" with no end gives "14:30 – 23:59".
    // The defaults apply to one open end, since two were handled above.
    const from = this.preferredTimeFrom?.slice(0, 5) ?? '00:00';
    const to = this.preferredTimeTo?.slice(0, 5) ?? '23:59';
    return `${from} – ${to}`;
  }

  /** Still waiting, or told of a free time and not yet booked. */
  get isActiveEntry(): boolean {
    return this.status === 'waiting' || this.status === 'notified';
  }
}
