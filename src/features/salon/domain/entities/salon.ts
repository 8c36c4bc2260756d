/*
 * Turns a `salons` row into a read-only value with camel-case fields. The row passes through a
 * schema that checks types and fills in defaults, then through the constructor, which hands the
 * fields to `ValueRecord`. Two derived answers, profile completeness and promotion, are computed
 * from those fields on each call and are not stored.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

/**
 * The input of the constructor. A new field has to be added here, to the row schema, to the
 * `declare` list and to the mapping in `fromSupabase`.
 */
interface SalonFields {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly logoUrl: string | null;
  readonly description: string | null;
  /**
   * The values stay `unknown`: the map's shape is checked, but not what it holds for each day.
   */
  readonly businessHours: Readonly<Record<string, unknown>>;
  readonly defaultBufferMinutes: number;
  readonly reminderMinutesBefore: number;
  readonly slug: string | null;
  readonly allowOnlineBooking: boolean;
  readonly cancellationHoursBefore: number;
  readonly isActive: boolean;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly promotedUntil: Date | null;
  readonly brandColor: string | null;
  readonly ownerId: string;
  readonly createdAt: Date;
}

/**
 * Keyed by column name. The number or flag given to `integerOr` and `flagOr` is the value used
 * when the column is absent, such as a 15 minute buffer. A value of the wrong type is refused, not
 * replaced: 7.5 buffer minutes make the read throw a `TypeError`.
 */
const salonRow = z.object({
  id: rowFields.text,
  name: rowFields.text,
  address: rowFields.text,
  phone_number: rowFields.optionalText,
  email: rowFields.optionalText,
  logo_url: rowFields.optionalText,
  description: rowFields.optionalText,
  business_hours: rowFields.jsonObjectOrEmpty,
  default_buffer_minutes: rowFields.integerOr(15),
  reminder_minutes_before: rowFields.integerOr(60),
  slug: rowFields.optionalText,
  allow_online_booking: rowFields.flagOr(true),
  cancellation_hours_before: rowFields.integerOr(24),
  is_active: rowFields.flagOr(true),
  latitude: rowFields.optionalReal,
  longitude: rowFields.optionalReal,
  promoted_until: rowFields.optionalDateTime,
  brand_color: rowFields.optionalText,
  owner_id: rowFields.text,
  created_at: rowFields.dateTime,
});

const filled = (text: string | null): boolean => text !== null && text !== '';

/** A salon: public profile, contact data, location, opening hours and booking rules. */
export class Salon extends ValueRecord<SalonFields> implements SalonFields {
  /**
   * `declare` gives these properties a type without creating them; the values come from the base
   * constructor. Ordinary field declarations could be initialised after `super` returns and reset
   * them to undefined.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly address: string;
  declare readonly phoneNumber: string | null;
  declare readonly email: string | null;
  declare readonly logoUrl: string | null;
  declare readonly description: string | null;
  declare readonly businessHours: Readonly<Record<string, unknown>>;
  declare readonly defaultBufferMinutes: number;
  declare readonly reminderMinutesBefore: number;
  declare readonly slug: string | null;
  declare readonly allowOnlineBooking: boolean;
  declare readonly cancellationHoursBefore: number;
  declare readonly isActive: boolean;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly promotedUntil: Date | null;
  declare readonly brandColor: string | null;
  declare readonly ownerId: string;
  declare readonly createdAt: Date;

  constructor(fields: SalonFields) {
    // The hours are copied before freezing, so the caller's own map stays changeable and later
    // changes to its keys do not reach the salon. Both steps are shallow: the objects of the
    // single days are still shared with the caller.
    super('Salon', { ...fields, businessHours: Object.freeze({ ...fields.businessHours }) });
  }

  /** Reads a `salons` row; other columns are ignored. */
  static fromSupabase(row: unknown): Salon {
    // Throws on an unreadable row, so callers that must not throw have to wrap this, as the
    // repository does with `attempt`.
    const r = readRow('Salon', salonRow, row);
    return new Salon({
      id: r.id,
      name: r.name,
      address: r.address,
      phoneNumber: r.phone_number,
      email: r.email,
      logoUrl: r.logo_url,
      description: r.description,
      businessHours: r.business_hours,
      defaultBufferMinutes: r.default_buffer_minutes,
      reminderMinutesBefore: r.reminder_minutes_before,
      slug: r.slug,
      allowOnlineBooking: r.allow_online_booking,
      cancellationHoursBefore: r.cancellation_hours_before,
      isActive: r.is_active,
      latitude: r.latitude,
      longitude: r.longitude,
      promotedUntil: r.promoted_until,
      brandColor: r.brand_color,
      ownerId: r.owner_id,
      createdAt: r.created_at,
    });
  }

  /**
   * Whether the public profile is ready for the marketplace: slug, online booking, logo,
   * description and phone, tested in that order. Texts are not trimmed.
   */
  get isMarketplaceProfileComplete(): boolean {
    return (
      filled(this.slug) &&
      this.allowOnlineBooking &&
      filled(this.logoUrl) &&
      filled(this.description) &&
      filled(this.phoneNumber)
    );
  }

  /** Whether the marketplace promotion still runs at `now`. */
  isPromoted(now: Date): boolean {
    // Strictly later: a promotion ending at 12:00:00 no longer runs at 12:00:00. A salon without
    // an end date is not promoted.
    return this.promotedUntil !== null && this.promotedUntil.getTime() > now.getTime();
  }
}
